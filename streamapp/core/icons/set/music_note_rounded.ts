/*
 * Builds an icon from the raw markup of round music_note.svg.
 */
import svg from '@material-design-icons/svg/round/music_note.svg?raw';
import { icon } from '../app_icon';

export const musicNoteRounded = /* @__PURE__ */ icon('music_note_rounded', svg);
