/** The music browse page. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function MusicScreen() {
  return <PlaceholderPage title="Music" />;
}
