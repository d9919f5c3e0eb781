/*
 * Builds an icon from the raw markup of round favorite_border.svg.
 */
import svg from '@material-design-icons/svg/round/favorite_border.svg?raw';
import { icon } from '../app_icon';

export const favoriteBorderRounded = /* @__PURE__ */ icon('favorite_border_rounded', svg);
