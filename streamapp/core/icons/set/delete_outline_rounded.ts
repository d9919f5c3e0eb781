/*
 * Provides the line-drawn bin, taken from the rounded folder.
 */
import svg from '@material-design-icons/svg/round/delete_outline.svg?raw';
import { icon } from '../app_icon';

export const deleteOutlineRounded = /* @__PURE__ */ icon('delete_outline_rounded', svg);
