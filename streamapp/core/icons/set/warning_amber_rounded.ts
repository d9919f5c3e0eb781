/*
 * Pairs the round warning_amber SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/warning_amber.svg?raw';
import { icon } from '../app_icon';

export const warningAmberRounded = /* @__PURE__ */ icon('warning_amber_rounded', svg);
