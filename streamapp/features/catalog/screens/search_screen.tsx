/** The root page of the Search tab. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function SearchScreen() {
  return <PlaceholderPage title="Search" />;
}
