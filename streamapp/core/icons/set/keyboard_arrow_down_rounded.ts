/*
 * Builds an icon from the raw markup of round keyboard_arrow_down.svg.
 */
import svg from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import { icon } from '../app_icon';

export const keyboardArrowDownRounded = /* @__PURE__ */ icon('keyboard_arrow_down_rounded', svg);
