/**
 * The playlist maps of the profile's own list, as its rows show them. The list travels
 * as the service's plain maps; a map without a numeric id names no playlist to open.
 */
import type { JsonObject } from '@zentrova/streamcore/json/readers';

export interface PlaylistRow {
  readonly id: number;
  readonly title: string;
  readonly cover: string | undefined;
  readonly itemsCount: number;
}

export function playlistRowOf(playlist: JsonObject): PlaylistRow | undefined {
  const { id, title, cover, items_count: count } = playlist;
  if (typeof id !== 'number') return undefined;
  return {
    id,
    title: typeof title === 'string' ? title : '',
    cover: typeof cover === 'string' && cover !== '' ? cover : undefined,
    itemsCount: typeof count === 'number' ? Math.trunc(count) : 0,
  };
}

export const playlistRowsOf = (playlists: readonly JsonObject[]): PlaylistRow[] => playlists.flatMap((p) => playlistRowOf(p) ?? []);
