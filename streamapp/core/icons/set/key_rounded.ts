/*
 * Builds an icon from the raw markup of round key.svg.
 */
import svg from '@material-design-icons/svg/round/key.svg?raw';
import { icon } from '../app_icon';

export const keyRounded = /* @__PURE__ */ icon('key_rounded', svg);
