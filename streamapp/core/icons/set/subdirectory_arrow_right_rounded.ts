/*
 * Builds an icon from the raw markup of round subdirectory_arrow_right.svg.
 */
import svg from '@material-design-icons/svg/round/subdirectory_arrow_right.svg?raw';
import { icon } from '../app_icon';

export const subdirectoryArrowRightRounded = /* @__PURE__ */ icon('subdirectory_arrow_right_rounded', svg);
