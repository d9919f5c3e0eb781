/** The paged grid of podcasts. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function PodcastsScreen() {
  return <PlaceholderPage title="Podcasts" />;
}
