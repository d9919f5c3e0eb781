/*
 * Provides the left-pointing back arrow as an icon of its own.
 */
import svg from '@material-design-icons/svg/round/arrow_back.svg?raw';
import { icon } from '../app_icon';

export const arrowBackRounded = /* @__PURE__ */ icon('arrow_back_rounded', svg);
