/*
 * Pairs the round chevron_right SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/chevron_right.svg?raw';
import { icon } from '../app_icon';

export const chevronRightRounded = /* @__PURE__ */ icon('chevron_right_rounded', svg);
