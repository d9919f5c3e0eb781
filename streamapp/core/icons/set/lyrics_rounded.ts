/*
 * Builds an icon from the raw markup of round lyrics.svg.
 */
import svg from '@material-design-icons/svg/round/lyrics.svg?raw';
import { icon } from '../app_icon';

export const lyricsRounded = /* @__PURE__ */ icon('lyrics_rounded', svg);
