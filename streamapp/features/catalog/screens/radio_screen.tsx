/** The paged grid of radio stations. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function RadioScreen() {
  return <PlaceholderPage title="Radio" />;
}
