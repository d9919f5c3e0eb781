/*
 * Builds an icon from the raw markup of round hourglass_top.svg.
 */
import svg from '@material-design-icons/svg/round/hourglass_top.svg?raw';
import { icon } from '../app_icon';

export const hourglassTopRounded = /* @__PURE__ */ icon('hourglass_top_rounded', svg);
