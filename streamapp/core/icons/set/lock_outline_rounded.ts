// The icon set has no rounded "lock_outline"; its outlined lock is that glyph.
import svg from '@material-design-icons/svg/outlined/lock.svg?raw';
import { icon } from '../app_icon';

export const lockOutlineRounded = /* @__PURE__ */ icon('lock_outline_rounded', svg);
