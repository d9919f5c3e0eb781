/*
 * Builds an icon from the raw markup of round pin.svg.
 */
import svg from '@material-design-icons/svg/round/pin.svg?raw';
import { icon } from '../app_icon';

export const pinRounded = /* @__PURE__ */ icon('pin_rounded', svg);
