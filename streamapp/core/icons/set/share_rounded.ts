/*
 * Builds an icon from the raw markup of round share.svg.
 */
import svg from '@material-design-icons/svg/round/share.svg?raw';
import { icon } from '../app_icon';

export const shareRounded = /* @__PURE__ */ icon('share_rounded', svg);
