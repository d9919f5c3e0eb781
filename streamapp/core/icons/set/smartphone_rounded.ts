/*
 * Builds an icon from the raw markup of round smartphone.svg.
 */
import svg from '@material-design-icons/svg/round/smartphone.svg?raw';
import { icon } from '../app_icon';

export const smartphoneRounded = /* @__PURE__ */ icon('smartphone_rounded', svg);
