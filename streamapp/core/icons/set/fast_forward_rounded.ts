/*
 * Builds an icon from the raw markup of round fast_forward.svg.
 */
import svg from '@material-design-icons/svg/round/fast_forward.svg?raw';
import { icon } from '../app_icon';

export const fastForwardRounded = /* @__PURE__ */ icon('fast_forward_rounded', svg);
