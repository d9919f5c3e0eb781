/** The notification categories. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function NotificationSettingsScreen() {
  return <PlaceholderPage title="Notifications" />;
}
