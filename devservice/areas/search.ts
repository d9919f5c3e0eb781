/**
 * Search over the seed catalogue: every entry whose title or name holds the query,
 * grouped by content type in the search tab's order, with the best match as the top
 * hit. Matching ignores letter case and accents.
 */
import { content } from '../content.ts';
import type { LibraryState } from '../library_state.ts';
import { cardFor, podcastEpisodeJson, trackJson, type Json } from './cards.ts';
import { playlistJson } from './playlists.ts';
import type { Viewer } from './viewer.ts';

/** The group order of the search tab. */
export const searchTypes = ['artist', 'track', 'album', 'playlist', 'video', 'series', 'channel', 'station', 'podcast', 'episode', 'book'] as const;

// Enough to fill a rail; the search tab shows no "See all".
const groupLength = 10;

interface Entry {
  readonly type: string;
  readonly title: string;
  readonly json: () => Json;
}

/** The "data" of a search answer; a type narrows the groups to that type. */
export function searchAnswer(query: string, type: string | undefined, viewer: Viewer, library: LibraryState, now: Date): Json {
  const wanted = normalized(query);
  const ranked = entries(viewer, library, now)
    .filter((entry) => type === undefined || entry.type === type)
    .map((entry) => ({ entry, rank: rankOf(normalized(entry.title), wanted) }))
    .filter(({ rank }) => rank !== undefined);
  // Stable: equal ranks keep the group order and the seed's order.
  const best = [...ranked].sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0));
  const groups = searchTypes.flatMap((groupType) => {
    const items = best.filter(({ entry }) => entry.type === groupType).slice(0, groupLength);
    return items.length === 0 ? [] : [{ type: groupType, items: items.map(({ entry }) => entry.json()) }];
  });
  const top = best[0]?.entry;
  return { query, top: top === undefined ? null : top.json(), groups };
}

/** Lower rank is better: the whole title, then its start, then the start of a word, then anywhere. */
function rankOf(title: string, query: string): number | undefined {
  if (title === query) return 0;
  if (title.startsWith(query)) return 1;
  if (title.includes(` ${query}`)) return 2;
  if (title.includes(query)) return 3;
  return undefined;
}

function normalized(text: string): string {
  return text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim().replace(/\s+/g, ' ');
}

function entries(viewer: Viewer, library: LibraryState, now: Date): Entry[] {
  const catalogue = content();
  const card = (ref: string) => () => cardFor(ref, viewer, now);
  return [
    ...[...catalogue.artists.values()].map((a) => ({ type: 'artist', title: a.name, json: card(`artist:${a.id}`) })),
    ...[...catalogue.tracks.values()].map((t) => ({ type: 'track', title: t.track.title, json: () => trackJson(t, viewer) })),
    ...[...catalogue.albums.values()].map((a) => ({ type: 'album', title: a.title, json: card(`album:${a.id}`) })),
    ...library.publicPlaylists().map((p) => ({ type: 'playlist', title: p.title, json: () => playlistJson(p, viewer, false) })),
    ...[...catalogue.videos.values()].map((v) => ({ type: 'video', title: v.title, json: card(`video:${v.id}`) })),
    ...[...catalogue.series.values()].map((s) => ({ type: 'series', title: s.title, json: card(`series:${s.id}`) })),
    ...[...catalogue.channels.values()].map((c) => ({ type: 'channel', title: c.name, json: card(`channel:${c.id}`) })),
    ...[...catalogue.stations.values()].map((s) => ({ type: 'station', title: s.name, json: card(`station:${s.id}`) })),
    ...[...catalogue.podcasts.values()].map((p) => ({ type: 'podcast', title: p.title, json: card(`podcast:${p.id}`) })),
    ...[...catalogue.podcastEpisodes.values()].map((e) => ({ type: 'episode', title: e.episode.title, json: () => podcastEpisodeJson(e, viewer) })),
    ...[...catalogue.books.values()].map((b) => ({ type: 'book', title: b.title, json: card(`book:${b.id}`) })),
  ];
}
