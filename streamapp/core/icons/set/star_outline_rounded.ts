/*
 * Builds an icon from the raw markup of round star_outline.svg.
 */
import svg from '@material-design-icons/svg/round/star_outline.svg?raw';
import { icon } from '../app_icon';

export const starOutlineRounded = /* @__PURE__ */ icon('star_outline_rounded', svg);
