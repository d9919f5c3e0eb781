/** Playlists as the API shows them: a card, or the page with its songs. */
import { content } from '../content.ts';
import type { StoredPlaylist } from '../library_state.ts';
import { trackJson, type Json } from './cards.ts';
import type { Viewer } from './viewer.ts';

/** Whether the asking profile made it; the service's own playlists belong to nobody. */
export function ownedBy(playlist: StoredPlaylist, profileId: number | undefined): boolean {
  return playlist.owner !== undefined && playlist.owner === profileId;
}

/** The card; `owned` says whether the asking profile made it. */
export function playlistJson(playlist: StoredPlaylist, viewer: Viewer, owned: boolean): Json {
  const firstId = playlist.tracks[0];
  const first = firstId === undefined ? undefined : content().tracks.get(firstId);
  return {
    type: 'playlist',
    id: playlist.id,
    slug: playlist.slug,
    title: playlist.title,
    description: playlist.description,
    // A playlist looks like the album of its first song; an empty one has no cover.
    cover: first === undefined ? undefined : viewer.media(first.album.cover),
    owned,
    items_count: playlist.tracks.length,
  };
}

/** The page: the card with every song. */
export function playlistPageJson(playlist: StoredPlaylist, viewer: Viewer, owned: boolean): Json {
  const catalogue = content();
  const items = playlist.tracks.flatMap((id) => {
    const track = catalogue.tracks.get(id);
    return track === undefined ? [] : [trackJson(track, viewer)];
  });
  return { ...playlistJson(playlist, viewer, owned), items };
}
