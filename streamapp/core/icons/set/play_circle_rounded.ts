/*
 * Builds an icon from the raw markup of round play_circle.svg.
 */
import svg from '@material-design-icons/svg/round/play_circle.svg?raw';
import { icon } from '../app_icon';

export const playCircleRounded = /* @__PURE__ */ icon('play_circle_rounded', svg);
