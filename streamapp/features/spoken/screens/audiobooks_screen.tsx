/** The paged grid of audiobooks. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function AudiobooksScreen() {
  return <PlaceholderPage title="Audiobooks" />;
}
