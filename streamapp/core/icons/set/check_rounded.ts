/*
 * Provides the bare check mark, without a circle, as an icon.
 */
import svg from '@material-design-icons/svg/round/check.svg?raw';
import { icon } from '../app_icon';

export const checkRounded = /* @__PURE__ */ icon('check_rounded', svg);
