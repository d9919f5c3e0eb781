/*
 * Provides the idle cast glyph; `castConnectedRounded` is the connected one.
 */
import svg from '@material-design-icons/svg/round/cast.svg?raw';
import { icon } from '../app_icon';

export const castRounded = /* @__PURE__ */ icon('cast_rounded', svg);
