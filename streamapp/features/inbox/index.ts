/** What other areas may use of the inbox views. */
export { openNotificationLink, type LinkContext, type NotificationLink } from './open_notification_link';
export { useOpenNotificationLink } from './use_open_notification_link';
