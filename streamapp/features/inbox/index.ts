/** What other areas may use of the inbox views. */
export { InboxScreen } from './screens/inbox_screen';
export { NotificationSettingsScreen } from './screens/notification_settings_screen';
export { openNotificationLink, type LinkContext, type NotificationLink } from './open_notification_link';
