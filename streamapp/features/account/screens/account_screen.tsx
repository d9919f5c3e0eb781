/** The root page of the Account tab. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function AccountScreen() {
  return <PlaceholderPage title="Account" />;
}
