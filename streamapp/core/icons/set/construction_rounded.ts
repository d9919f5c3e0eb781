/*
 * Pairs the construction glyph's SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/construction.svg?raw';
import { icon } from '../app_icon';

export const constructionRounded = /* @__PURE__ */ icon('construction_rounded', svg);
