/*
 * Builds an icon from the raw markup of round replay.svg.
 */
import svg from '@material-design-icons/svg/round/replay.svg?raw';
import { icon } from '../app_icon';

export const replayRounded = /* @__PURE__ */ icon('replay_rounded', svg);
