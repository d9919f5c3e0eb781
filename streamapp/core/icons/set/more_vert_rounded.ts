/*
 * Builds an icon from the raw markup of round more_vert.svg.
 */
import svg from '@material-design-icons/svg/round/more_vert.svg?raw';
import { icon } from '../app_icon';

export const moreVertRounded = /* @__PURE__ */ icon('more_vert_rounded', svg);
