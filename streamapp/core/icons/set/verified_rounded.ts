/*
 * Pairs the round verified SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/verified.svg?raw';
import { icon } from '../app_icon';

export const verifiedRounded = /* @__PURE__ */ icon('verified_rounded', svg);
