/*
 * Builds an icon from the raw markup of round pause.svg.
 */
import svg from '@material-design-icons/svg/round/pause.svg?raw';
import { icon } from '../app_icon';

export const pauseRounded = /* @__PURE__ */ icon('pause_rounded', svg);
