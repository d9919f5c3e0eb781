/*
 * Builds the round edit icon; bundlers may drop it when unused.
 */
import svg from '@material-design-icons/svg/round/edit.svg?raw';
import { icon } from '../app_icon';

export const editRounded = /* @__PURE__ */ icon('edit_rounded', svg);
