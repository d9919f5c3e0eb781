/*
 * Provides the struck-through captions glyph, partner of `closedCaptionRounded`.
 */
import svg from '@material-design-icons/svg/round/closed_caption_disabled.svg?raw';
import { icon } from '../app_icon';

export const closedCaptionDisabledRounded = /* @__PURE__ */ icon('closed_caption_disabled_rounded', svg);
