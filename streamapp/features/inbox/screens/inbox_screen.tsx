/** The notification inbox. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function InboxScreen() {
  return <PlaceholderPage title="Inbox" />;
}
