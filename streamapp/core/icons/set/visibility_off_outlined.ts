/*
 * Builds an icon from the raw markup of outlined visibility_off.svg.
 */
import svg from '@material-design-icons/svg/outlined/visibility_off.svg?raw';
import { icon } from '../app_icon';

export const visibilityOffOutlined = /* @__PURE__ */ icon('visibility_off_outlined', svg);
