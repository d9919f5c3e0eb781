/*
 * Provides the glyph for a finished download as an icon.
 */
import svg from '@material-design-icons/svg/round/download_done.svg?raw';
import { icon } from '../app_icon';

export const downloadDoneRounded = /* @__PURE__ */ icon('download_done_rounded', svg);
