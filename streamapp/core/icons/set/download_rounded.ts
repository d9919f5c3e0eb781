/*
 * Provides the plain download arrow, without a circle, as an icon.
 */
import svg from '@material-design-icons/svg/round/download.svg?raw';
import { icon } from '../app_icon';

export const downloadRounded = /* @__PURE__ */ icon('download_rounded', svg);
