/** A short-drama series page. Until the screen is built, the page shows its arguments. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export interface DramaSeriesScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
}

export function DramaSeriesScreen({ id }: DramaSeriesScreenProps) {
  return <PlaceholderPage title="Drama" args={{ id }} />;
}
