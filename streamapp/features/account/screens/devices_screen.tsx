/** The signed-in devices. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function DevicesScreen() {
  return <PlaceholderPage title="Devices" />;
}
