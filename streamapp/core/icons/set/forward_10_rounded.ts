/*
 * Builds an icon from the raw markup of round forward_10.svg.
 */
import svg from '@material-design-icons/svg/round/forward_10.svg?raw';
import { icon } from '../app_icon';

export const forward10Rounded = /* @__PURE__ */ icon('forward_10_rounded', svg);
