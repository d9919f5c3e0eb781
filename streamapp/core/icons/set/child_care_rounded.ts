/*
 * Wraps the child's face glyph as a separately importable icon.
 */
import svg from '@material-design-icons/svg/round/child_care.svg?raw';
import { icon } from '../app_icon';

export const childCareRounded = /* @__PURE__ */ icon('child_care_rounded', svg);
