/*
 * Builds an icon from the raw markup of round skip_next.svg.
 */
import svg from '@material-design-icons/svg/round/skip_next.svg?raw';
import { icon } from '../app_icon';

export const skipNextRounded = /* @__PURE__ */ icon('skip_next_rounded', svg);
