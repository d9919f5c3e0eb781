/** The paged grid of videos. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function VideosScreen() {
  return <PlaceholderPage title="Videos" />;
}
