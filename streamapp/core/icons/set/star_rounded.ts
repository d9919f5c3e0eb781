/*
 * Builds an icon from the raw markup of round star.svg.
 */
import svg from '@material-design-icons/svg/round/star.svg?raw';
import { icon } from '../app_icon';

export const starRounded = /* @__PURE__ */ icon('star_rounded', svg);
