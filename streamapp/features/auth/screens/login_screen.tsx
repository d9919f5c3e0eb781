/** Sign-in by e-mail and password. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function LoginScreen() {
  return <PlaceholderPage title="Sign in" />;
}
