/** The notification categories. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function NotificationSettingsScreen() {
  return <PlaceholderPage title="Notifications" />;
}
