/** The profile choice of a signed-in user. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function ProfilePickerScreen() {
  return <PlaceholderPage title="Profiles" />;
}
