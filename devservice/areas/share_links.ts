/**
 * Share links: the app shares the service's address followed by the item type and
 * the item slug, and the resolver turns such a path back into a type and an id.
 */
import { content } from '../content.ts';
import type { LibraryState } from '../library_state.ts';

export interface Resolved {
  readonly type: string;
  readonly id: number;
}

/**
 * The first two non-empty segments name the type and the slug; empty segments from
 * doubled or trailing slashes do not count. An audiobook is "audiobook" in links and
 * resolves as such.
 */
export function resolveLink(path: string, library: LibraryState): Resolved | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  const [type, rawSlug] = segments;
  if (type === undefined || rawSlug === undefined) return undefined;
  let slug: string;
  try {
    slug = decodeURIComponent(rawSlug);
  } catch {
    return undefined;
  }
  const id = idOf(type, slug, library);
  return id === undefined ? undefined : { type, id };
}

function idOf(type: string, slug: string, library: LibraryState): number | undefined {
  const catalogue = content();
  const bySlug = <T extends { readonly id: number; readonly slug: string }>(entries: Iterable<T>) =>
    [...entries].find((entry) => entry.slug === slug)?.id;
  switch (type) {
    case 'album':
      return bySlug(catalogue.albums.values());
    case 'artist':
      return bySlug(catalogue.artists.values());
    case 'audiobook':
      return bySlug(catalogue.books.values());
    case 'channel':
      return bySlug(catalogue.channels.values());
    case 'genre':
      return bySlug(catalogue.genres);
    case 'playlist':
      return library.playlistBySlug(slug)?.id;
    case 'podcast':
      return bySlug(catalogue.podcasts.values());
    case 'series':
      return bySlug(catalogue.series.values());
    case 'station':
      return bySlug(catalogue.stations.values());
    case 'track':
      return [...catalogue.tracks.values()].find((entry) => entry.track.slug === slug)?.track.id;
    case 'video':
      return bySlug(catalogue.videos.values());
    default:
      return undefined;
  }
}
