/*
 * Builds an icon from the raw markup of round notifications_none.svg.
 */
import svg from '@material-design-icons/svg/round/notifications_none.svg?raw';
import { icon } from '../app_icon';

export const notificationsNoneRounded = /* @__PURE__ */ icon('notifications_none_rounded', svg);
