/*
 * Pairs the outlined privacy_tip SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/outlined/privacy_tip.svg?raw';
import { icon } from '../app_icon';

export const privacyTipOutlined = /* @__PURE__ */ icon('privacy_tip_outlined', svg);
