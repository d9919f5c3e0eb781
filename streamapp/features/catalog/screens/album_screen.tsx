/** An album page. Until the screen is built, the page shows its arguments. */
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export interface AlbumScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

export function AlbumScreen({ id, preview }: AlbumScreenProps) {
  return <PlaceholderPage title="Album" args={{ id, preview }} />;
}
