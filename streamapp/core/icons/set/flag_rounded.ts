/*
 * Builds an icon from the raw markup of round flag.svg.
 */
import svg from '@material-design-icons/svg/round/flag.svg?raw';
import { icon } from '../app_icon';

export const flagRounded = /* @__PURE__ */ icon('flag_rounded', svg);
