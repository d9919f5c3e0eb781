/*
 * Builds an icon from the raw markup of round laptop.svg.
 */
import svg from '@material-design-icons/svg/round/laptop.svg?raw';
import { icon } from '../app_icon';

export const laptopRounded = /* @__PURE__ */ icon('laptop_rounded', svg);
