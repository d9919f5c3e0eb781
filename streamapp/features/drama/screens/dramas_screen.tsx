/** The short-drama catalogue. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function DramasScreen() {
  return <PlaceholderPage title="Dramas" />;
}
