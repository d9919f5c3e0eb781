/*
 * Pairs the round swipe_up SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/swipe_up.svg?raw';
import { icon } from '../app_icon';

export const swipeUpRounded = /* @__PURE__ */ icon('swipe_up_rounded', svg);
