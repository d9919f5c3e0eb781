/*
 * Makes the rounded plus sign importable without any other icon.
 */
import svg from '@material-design-icons/svg/round/add.svg?raw';
import { icon } from '../app_icon';

export const addRounded = /* @__PURE__ */ icon('add_rounded', svg);
