/*
 * Pairs the round delete_forever SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/delete_forever.svg?raw';
import { icon } from '../app_icon';

export const deleteForeverRounded = /* @__PURE__ */ icon('delete_forever_rounded', svg);
