/*
 * Builds an icon from the raw markup of round tv.svg.
 */
import svg from '@material-design-icons/svg/round/tv.svg?raw';
import { icon } from '../app_icon';

export const tvRounded = /* @__PURE__ */ icon('tv_rounded', svg);
