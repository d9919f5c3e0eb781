/*
 * Provides the rounded moon glyph as one named icon.
 */
import svg from '@material-design-icons/svg/round/bedtime.svg?raw';
import { icon } from '../app_icon';

export const bedtimeRounded = /* @__PURE__ */ icon('bedtime_rounded', svg);
