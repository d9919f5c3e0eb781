/** The first page of a signed-out user. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function WelcomeScreen() {
  return <PlaceholderPage title="Welcome" />;
}
