/** Registration. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function RegisterScreen() {
  return <PlaceholderPage title="Create account" />;
}
