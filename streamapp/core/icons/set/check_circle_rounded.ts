/*
 * Provides the check mark in a circle as a named icon.
 */
import svg from '@material-design-icons/svg/round/check_circle.svg?raw';
import { icon } from '../app_icon';

export const checkCircleRounded = /* @__PURE__ */ icon('check_circle_rounded', svg);
