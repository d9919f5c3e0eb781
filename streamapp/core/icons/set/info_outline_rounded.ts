// The rounded style has no outlined info glyph; the outlined style's is the same circle with an i.
import svg from '@material-design-icons/svg/outlined/info.svg?raw';
import { icon } from '../app_icon';

export const infoOutlineRounded = /* @__PURE__ */ icon('info_outline_rounded', svg);
