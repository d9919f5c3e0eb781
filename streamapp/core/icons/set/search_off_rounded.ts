/*
 * Pairs the round search_off SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/search_off.svg?raw';
import { icon } from '../app_icon';

export const searchOffRounded = /* @__PURE__ */ icon('search_off_rounded', svg);
