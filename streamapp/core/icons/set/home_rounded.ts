/*
 * Builds an icon from the raw markup of round home.svg.
 */
import svg from '@material-design-icons/svg/round/home.svg?raw';
import { icon } from '../app_icon';

export const homeRounded = /* @__PURE__ */ icon('home_rounded', svg);
