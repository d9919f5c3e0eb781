/*
 * Builds an icon from the raw markup of round replay_10.svg.
 */
import svg from '@material-design-icons/svg/round/replay_10.svg?raw';
import { icon } from '../app_icon';

export const replay10Rounded = /* @__PURE__ */ icon('replay_10_rounded', svg);
