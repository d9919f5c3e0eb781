/*
 * Provides the plain rounded cross as a single named icon.
 */
import svg from '@material-design-icons/svg/round/close.svg?raw';
import { icon } from '../app_icon';

export const closeRounded = /* @__PURE__ */ icon('close_rounded', svg);
