/** Sign-in by e-mail and password. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function LoginScreen() {
  return <PlaceholderPage title="Sign in" />;
}
