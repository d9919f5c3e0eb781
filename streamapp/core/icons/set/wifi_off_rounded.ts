/*
 * Builds an icon from the raw markup of round wifi_off.svg.
 */
import svg from '@material-design-icons/svg/round/wifi_off.svg?raw';
import { icon } from '../app_icon';

export const wifiOffRounded = /* @__PURE__ */ icon('wifi_off_rounded', svg);
