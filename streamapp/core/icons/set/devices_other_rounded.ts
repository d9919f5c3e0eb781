/*
 * Provides the `devices_other` glyph, distinct from the one in `devicesRounded`.
 */
import svg from '@material-design-icons/svg/round/devices_other.svg?raw';
import { icon } from '../app_icon';

export const devicesOtherRounded = /* @__PURE__ */ icon('devices_other_rounded', svg);
