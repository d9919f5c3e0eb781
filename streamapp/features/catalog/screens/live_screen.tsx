/** The paged grid of live TV channels. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function LiveScreen() {
  return <PlaceholderPage title="Live TV" />;
}
