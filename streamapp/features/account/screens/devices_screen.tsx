/** The signed-in devices. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function DevicesScreen() {
  return <PlaceholderPage title="Devices" />;
}
