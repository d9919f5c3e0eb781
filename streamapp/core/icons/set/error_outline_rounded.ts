/*
 * Builds an icon from the raw markup of round error_outline.svg.
 */
import svg from '@material-design-icons/svg/round/error_outline.svg?raw';
import { icon } from '../app_icon';

export const errorOutlineRounded = /* @__PURE__ */ icon('error_outline_rounded', svg);
