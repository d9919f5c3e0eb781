/*
 * Builds an icon from the raw markup of round screen_rotation.svg.
 */
import svg from '@material-design-icons/svg/round/screen_rotation.svg?raw';
import { icon } from '../app_icon';

export const screenRotationRounded = /* @__PURE__ */ icon('screen_rotation_rounded', svg);
