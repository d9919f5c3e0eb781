/*
 * Builds an icon from the raw markup of round speed.svg.
 */
import svg from '@material-design-icons/svg/round/speed.svg?raw';
import { icon } from '../app_icon';

export const speedRounded = /* @__PURE__ */ icon('speed_rounded', svg);
