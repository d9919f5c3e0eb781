/*
 * Pairs the round mark_email_unread SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/mark_email_unread.svg?raw';
import { icon } from '../app_icon';

export const markEmailUnreadRounded = /* @__PURE__ */ icon('mark_email_unread_rounded', svg);
