/** A playlist page, or the user's liked songs. Until the screen is built, the page shows its arguments. */
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export interface PlaylistScreenProps {
  /** None for the liked songs. */
  readonly id?: number;
  readonly likedSongs: boolean;
}

export function PlaylistScreen({ id, likedSongs }: PlaylistScreenProps) {
  return <PlaceholderPage title={likedSongs ? 'Liked songs' : 'Playlist'} args={{ id, likedSongs }} />;
}
