/*
 * Pairs the round computer SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/computer.svg?raw';
import { icon } from '../app_icon';

export const computerRounded = /* @__PURE__ */ icon('computer_rounded', svg);
