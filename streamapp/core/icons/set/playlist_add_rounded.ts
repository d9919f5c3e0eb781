/*
 * Builds an icon from the raw markup of round playlist_add.svg.
 */
import svg from '@material-design-icons/svg/round/playlist_add.svg?raw';
import { icon } from '../app_icon';

export const playlistAddRounded = /* @__PURE__ */ icon('playlist_add_rounded', svg);
