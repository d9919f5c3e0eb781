/*
 * Builds an icon from the raw markup of round person_outline.svg.
 */
import svg from '@material-design-icons/svg/round/person_outline.svg?raw';
import { icon } from '../app_icon';

export const personOutlineRounded = /* @__PURE__ */ icon('person_outline_rounded', svg);
