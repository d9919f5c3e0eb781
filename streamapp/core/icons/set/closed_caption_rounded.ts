/*
 * Provides the captions glyph without the slash as an icon.
 */
import svg from '@material-design-icons/svg/round/closed_caption.svg?raw';
import { icon } from '../app_icon';

export const closedCaptionRounded = /* @__PURE__ */ icon('closed_caption_rounded', svg);
