/*
 * Builds an icon from the raw markup of round person.svg.
 */
import svg from '@material-design-icons/svg/round/person.svg?raw';
import { icon } from '../app_icon';

export const personRounded = /* @__PURE__ */ icon('person_rounded', svg);
