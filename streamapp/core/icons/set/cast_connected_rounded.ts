/*
 * Provides the cast glyph for a connected session, separate from `castRounded`.
 */
import svg from '@material-design-icons/svg/round/cast_connected.svg?raw';
import { icon } from '../app_icon';

export const castConnectedRounded = /* @__PURE__ */ icon('cast_connected_rounded', svg);
