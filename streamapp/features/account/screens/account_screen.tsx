/** The root page of the Account tab. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function AccountScreen() {
  return <PlaceholderPage title="Account" />;
}
