/*
 * Builds an icon from the raw markup of round play_arrow.svg.
 */
import svg from '@material-design-icons/svg/round/play_arrow.svg?raw';
import { icon } from '../app_icon';

export const playArrowRounded = /* @__PURE__ */ icon('play_arrow_rounded', svg);
