/*
 * Builds an icon from the raw markup of round forward.svg.
 */
import svg from '@material-design-icons/svg/round/forward.svg?raw';
import { icon } from '../app_icon';

export const forwardRounded = /* @__PURE__ */ icon('forward_rounded', svg);
