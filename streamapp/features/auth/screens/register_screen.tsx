/** Registration. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function RegisterScreen() {
  return <PlaceholderPage title="Create account" />;
}
