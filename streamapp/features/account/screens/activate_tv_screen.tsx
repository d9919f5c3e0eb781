/** TV sign-in by code. Until the screen is built, the page shows its arguments. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export interface ActivateTvScreenProps {
  /** From the location's query; when given, the screen looks it up at once. */
  readonly code?: string;
}

export function ActivateTvScreen({ code }: ActivateTvScreenProps) {
  return <PlaceholderPage title="Activate TV" args={{ code }} />;
}
