/** The first page of a signed-out user. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function WelcomeScreen() {
  return <PlaceholderPage title="Welcome" />;
}
