/*
 * Builds an icon from the raw markup of round queue_music.svg.
 */
import svg from '@material-design-icons/svg/round/queue_music.svg?raw';
import { icon } from '../app_icon';

export const queueMusicRounded = /* @__PURE__ */ icon('queue_music_rounded', svg);
