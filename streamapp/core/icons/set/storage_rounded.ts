/*
 * Builds an icon from the raw markup of round storage.svg.
 */
import svg from '@material-design-icons/svg/round/storage.svg?raw';
import { icon } from '../app_icon';

export const storageRounded = /* @__PURE__ */ icon('storage_rounded', svg);
