/*
 * Builds an icon from the raw markup of round star_half.svg.
 */
import svg from '@material-design-icons/svg/round/star_half.svg?raw';
import { icon } from '../app_icon';

export const starHalfRounded = /* @__PURE__ */ icon('star_half_rounded', svg);
