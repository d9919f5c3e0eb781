/*
 * Builds an icon from the raw markup of outlined home.svg.
 */
import svg from '@material-design-icons/svg/outlined/home.svg?raw';
import { icon } from '../app_icon';

export const homeOutlined = /* @__PURE__ */ icon('home_outlined', svg);
