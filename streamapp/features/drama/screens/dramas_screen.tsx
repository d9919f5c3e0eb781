/** The short-drama catalogue. Until the screen is built, the page names itself. */
import { PlaceholderPage } from '../../shell';

export function DramasScreen() {
  return <PlaceholderPage title="Dramas" />;
}
