/** The full-screen vertical shorts player. Until the screen is built, the page shows its arguments. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export interface ShortsScreenProps {
  /** Without one the player pages through the drama feed. */
  readonly series?: number;
  /** Where a series starts, when given. */
  readonly episode?: number;
}

export function ShortsScreen({ series, episode }: ShortsScreenProps) {
  return <PlaceholderPage title="Shorts" args={{ series, episode }} />;
}
