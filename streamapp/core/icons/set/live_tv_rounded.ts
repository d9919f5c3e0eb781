/*
 * Builds an icon from the raw markup of round live_tv.svg.
 */
import svg from '@material-design-icons/svg/round/live_tv.svg?raw';
import { icon } from '../app_icon';

export const liveTvRounded = /* @__PURE__ */ icon('live_tv_rounded', svg);
