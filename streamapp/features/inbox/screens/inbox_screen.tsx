/** The notification inbox. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function InboxScreen() {
  return <PlaceholderPage title="Inbox" />;
}
