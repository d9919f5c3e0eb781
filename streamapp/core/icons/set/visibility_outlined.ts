/*
 * Builds an icon from the raw markup of outlined visibility.svg.
 */
import svg from '@material-design-icons/svg/outlined/visibility.svg?raw';
import { icon } from '../app_icon';

export const visibilityOutlined = /* @__PURE__ */ icon('visibility_outlined', svg);
