/*
 * Builds an icon from the raw markup of round fast_rewind.svg.
 */
import svg from '@material-design-icons/svg/round/fast_rewind.svg?raw';
import { icon } from '../app_icon';

export const fastRewindRounded = /* @__PURE__ */ icon('fast_rewind_rounded', svg);
