/*
 * Builds an icon from the raw markup of round repeat_one.svg.
 */
import svg from '@material-design-icons/svg/round/repeat_one.svg?raw';
import { icon } from '../app_icon';

export const repeatOneRounded = /* @__PURE__ */ icon('repeat_one_rounded', svg);
