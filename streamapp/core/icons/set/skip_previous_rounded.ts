/*
 * Builds an icon from the raw markup of round skip_previous.svg.
 */
import svg from '@material-design-icons/svg/round/skip_previous.svg?raw';
import { icon } from '../app_icon';

export const skipPreviousRounded = /* @__PURE__ */ icon('skip_previous_rounded', svg);
