/*
 * Builds an icon from the raw markup of round favorite.svg.
 */
import svg from '@material-design-icons/svg/round/favorite.svg?raw';
import { icon } from '../app_icon';

export const favoriteRounded = /* @__PURE__ */ icon('favorite_rounded', svg);
