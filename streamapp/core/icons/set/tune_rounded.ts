/*
 * Pairs the round tune SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/tune.svg?raw';
import { icon } from '../app_icon';

export const tuneRounded = /* @__PURE__ */ icon('tune_rounded', svg);
