/*
 * Builds an icon from the raw markup of round lock.svg.
 */
import svg from '@material-design-icons/svg/round/lock.svg?raw';
import { icon } from '../app_icon';

export const lockRounded = /* @__PURE__ */ icon('lock_rounded', svg);
