/** The downloads page, reachable also while the service cannot be reached. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function DownloadsScreen() {
  return <PlaceholderPage title="Downloads" />;
}
