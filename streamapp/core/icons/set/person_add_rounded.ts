/*
 * Builds an icon from the raw markup of round person_add.svg.
 */
import svg from '@material-design-icons/svg/round/person_add.svg?raw';
import { icon } from '../app_icon';

export const personAddRounded = /* @__PURE__ */ icon('person_add_rounded', svg);
