/*
 * Builds an icon from the raw markup of round shuffle.svg.
 */
import svg from '@material-design-icons/svg/round/shuffle.svg?raw';
import { icon } from '../app_icon';

export const shuffleRounded = /* @__PURE__ */ icon('shuffle_rounded', svg);
