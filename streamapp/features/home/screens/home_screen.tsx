/** The root page of the Home tab. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function HomeScreen() {
  return <PlaceholderPage title="Home" />;
}
