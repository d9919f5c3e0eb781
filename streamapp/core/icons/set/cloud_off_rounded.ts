/*
 * Provides the crossed-out cloud as a separately importable icon.
 */
import svg from '@material-design-icons/svg/round/cloud_off.svg?raw';
import { icon } from '../app_icon';

export const cloudOffRounded = /* @__PURE__ */ icon('cloud_off_rounded', svg);
