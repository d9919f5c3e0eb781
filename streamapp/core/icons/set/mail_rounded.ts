/*
 * Builds an icon from the raw markup of round mail.svg.
 */
import svg from '@material-design-icons/svg/round/mail.svg?raw';
import { icon } from '../app_icon';

export const mailRounded = /* @__PURE__ */ icon('mail_rounded', svg);
