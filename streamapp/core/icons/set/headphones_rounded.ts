/*
 * Builds an icon from the raw markup of round headphones.svg.
 */
import svg from '@material-design-icons/svg/round/headphones.svg?raw';
import { icon } from '../app_icon';

export const headphonesRounded = /* @__PURE__ */ icon('headphones_rounded', svg);
