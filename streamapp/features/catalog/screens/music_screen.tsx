/** The music browse page. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function MusicScreen() {
  return <PlaceholderPage title="Music" />;
}
