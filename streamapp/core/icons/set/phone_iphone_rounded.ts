/*
 * Builds an icon from the raw markup of round phone_iphone.svg.
 */
import svg from '@material-design-icons/svg/round/phone_iphone.svg?raw';
import { icon } from '../app_icon';

export const phoneIphoneRounded = /* @__PURE__ */ icon('phone_iphone_rounded', svg);
