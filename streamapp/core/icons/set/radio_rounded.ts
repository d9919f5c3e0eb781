/*
 * Builds an icon from the raw markup of round radio.svg.
 */
import svg from '@material-design-icons/svg/round/radio.svg?raw';
import { icon } from '../app_icon';

export const radioRounded = /* @__PURE__ */ icon('radio_rounded', svg);
