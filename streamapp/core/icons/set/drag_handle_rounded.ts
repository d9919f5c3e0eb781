/*
 * Pairs the round drag_handle SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/drag_handle.svg?raw';
import { icon } from '../app_icon';

export const dragHandleRounded = /* @__PURE__ */ icon('drag_handle_rounded', svg);
