/*
 * Provides the rounded @ sign as a single importable icon.
 */
import svg from '@material-design-icons/svg/round/alternate_email.svg?raw';
import { icon } from '../app_icon';

export const alternateEmailRounded = /* @__PURE__ */ icon('alternate_email_rounded', svg);
