/**
 * What a playlist page shows, read from the service's plain playlist map: its title,
 * description, cover and slug, whether the user owns it, and its songs as rows. A
 * playlist may hold a song twice, so a row's key is the song and its occurrence:
 * a swipe or a drag acts on the row the user touched.
 */
import { Track } from '@zentrova/streamcore/catalog/music';
import { JsonReader, type JsonObject } from '@zentrova/streamcore/json/readers';

export interface SongRow {
  /** "t", the song id and, from its second copy on, the copy's number. */
  readonly key: string;
  readonly track: Track;
}

export interface PlaylistPage {
  readonly title: string;
  readonly description?: string;
  readonly cover?: string;
  readonly slug?: string;
  readonly owned: boolean;
  readonly rows: readonly SongRow[];
}

/** A playlist's "data" map; only its "track" items are songs, in the order given. */
export function playlistPage(json: JsonObject): PlaylistPage {
  const r = JsonReader.of(json);
  return {
    title: r.text('title') ?? '',
    description: r.text('description'),
    cover: r.text('cover'),
    slug: r.text('slug'),
    owned: r.flag('owned'),
    rows: songRows(r.list('items')),
  };
}

/** The liked songs as a page of their own, which nobody owns. */
export function likedSongsPage(items: readonly JsonObject[], title: string): PlaylistPage {
  return { title, owned: false, rows: songRows(items.map((item, i) => JsonReader.of(item, `[${i}]`))) };
}

function songRows(items: readonly JsonReader[]): SongRow[] {
  const seen = new Map<number, number>();
  return items
    .filter((item) => item.text('type') === 'track')
    .map((item) => {
      const track = Track.fromJson(item.raw, item.path);
      const copy = seen.get(track.id) ?? 0;
      seen.set(track.id, copy + 1);
      return { key: copy === 0 ? `t${track.id}` : `t${track.id}-${copy}`, track };
    });
}

/** The summed durations in seconds; a song without one counts 0. */
export const totalSeconds = (rows: readonly SongRow[]): number => rows.reduce((sum, row) => sum + (row.track.duration ?? 0), 0);

/** The rows with the one at `from` taken out and put back at `to` (counted once it is out). */
export function moveRow(rows: readonly SongRow[], from: number, to: number): SongRow[] {
  const next = [...rows];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

/** The order the service takes: "track:" and each song id. */
export const orderKeys = (rows: readonly SongRow[]): string[] => rows.map((row) => `track:${row.track.id}`);
