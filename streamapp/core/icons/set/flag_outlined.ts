/*
 * Builds an icon from the raw markup of outlined flag.svg.
 */
import svg from '@material-design-icons/svg/outlined/flag.svg?raw';
import { icon } from '../app_icon';

export const flagOutlined = /* @__PURE__ */ icon('flag_outlined', svg);
