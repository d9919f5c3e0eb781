/*
 * Builds an icon from the raw markup of round high_quality.svg.
 */
import svg from '@material-design-icons/svg/round/high_quality.svg?raw';
import { icon } from '../app_icon';

export const highQualityRounded = /* @__PURE__ */ icon('high_quality_rounded', svg);
