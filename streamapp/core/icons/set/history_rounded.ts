/*
 * Pairs the round history SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/history.svg?raw';
import { icon } from '../app_icon';

export const historyRounded = /* @__PURE__ */ icon('history_rounded', svg);
