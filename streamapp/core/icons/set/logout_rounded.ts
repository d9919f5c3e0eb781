/*
 * Pairs the round logout SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/logout.svg?raw';
import { icon } from '../app_icon';

export const logoutRounded = /* @__PURE__ */ icon('logout_rounded', svg);
