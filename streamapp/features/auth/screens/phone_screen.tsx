/** Sign-in by phone: the number. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function PhoneScreen() {
  return <PlaceholderPage title="Phone" />;
}
