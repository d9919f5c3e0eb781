/** A music genre page. Until the screen is built, the page shows its arguments. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export interface GenreScreenProps {
  readonly slug: string;
  /** The title; may be "". */
  readonly name: string;
}

export function GenreScreen({ slug, name }: GenreScreenProps) {
  return <PlaceholderPage title="Genre" args={{ slug, name }} />;
}
