/** The paged grid of audiobooks. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function AudiobooksScreen() {
  return <PlaceholderPage title="Audiobooks" />;
}
