/*
 * Pairs the AirPlay glyph's SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/airplay.svg?raw';
import { icon } from '../app_icon';

export const airplayRounded = /* @__PURE__ */ icon('airplay_rounded', svg);
