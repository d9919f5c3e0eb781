/** The paged grid of podcasts. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function PodcastsScreen() {
  return <PlaceholderPage title="Podcasts" />;
}
