/*
 * Provides the two overlapping sheets of the copy glyph.
 */
import svg from '@material-design-icons/svg/round/content_copy.svg?raw';
import { icon } from '../app_icon';

export const contentCopyRounded = /* @__PURE__ */ icon('content_copy_rounded', svg);
