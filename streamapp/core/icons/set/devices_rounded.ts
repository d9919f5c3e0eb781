/*
 * Provides the `devices` glyph, distinct from the one in `devicesOtherRounded`.
 */
import svg from '@material-design-icons/svg/round/devices.svg?raw';
import { icon } from '../app_icon';

export const devicesRounded = /* @__PURE__ */ icon('devices_rounded', svg);
