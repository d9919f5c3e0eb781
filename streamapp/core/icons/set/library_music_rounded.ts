/*
 * Builds an icon from the raw markup of round library_music.svg.
 */
import svg from '@material-design-icons/svg/round/library_music.svg?raw';
import { icon } from '../app_icon';

export const libraryMusicRounded = /* @__PURE__ */ icon('library_music_rounded', svg);
