/*
 * Builds an icon from the raw markup of round phone_android.svg.
 */
import svg from '@material-design-icons/svg/round/phone_android.svg?raw';
import { icon } from '../app_icon';

export const phoneAndroidRounded = /* @__PURE__ */ icon('phone_android_rounded', svg);
