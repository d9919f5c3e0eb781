/** What other areas may use of the inbox views. */
export { openNotificationLink, type LinkContext, type NotificationLink } from './open_notification_link';
