/*
 * Builds an icon from the raw markup of round repeat.svg.
 */
import svg from '@material-design-icons/svg/round/repeat.svg?raw';
import { icon } from '../app_icon';

export const repeatRounded = /* @__PURE__ */ icon('repeat_rounded', svg);
