/*
 * Builds an icon from the raw markup of round notifications_active.svg.
 */
import svg from '@material-design-icons/svg/round/notifications_active.svg?raw';
import { icon } from '../app_icon';

export const notificationsActiveRounded = /* @__PURE__ */ icon('notifications_active_rounded', svg);
