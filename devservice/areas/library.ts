/**
 * The personal library: likes and follows per profile, the profile's playlists, the
 * like/follow state the app's buttons start from, search and the share-link resolver.
 * The library belongs to a profile, so every library request needs a signed-in request
 * that names one of its account's profiles; search, resolving and opening a playlist
 * are open to anyone.
 */
import { content } from '../content.ts';
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import type { LibraryList, LibraryState, StoredPlaylist } from '../library_state.ts';
import type { ServiceState } from '../state.ts';
import { fieldError, objectBody, requiredText, type JsonBody } from './accounts.ts';
import { cardFor, type Json } from './cards.ts';
import { found, idParam } from './lookup.ts';
import { ownedBy, playlistJson, playlistPageJson } from './playlists.ts';
import { searchAnswer, searchTypes } from './search.ts';
import { resolveLink } from './share_links.ts';
import { requiredProfileOf, viewerOf, type Viewer } from './viewer.ts';

const API = '/api/v1';
/** What the like and follow buttons send; an audiobook is "book" here. */
const typesOf: Readonly<Record<LibraryList, ReadonlySet<string>>> = {
  likes: new Set(['album', 'book', 'playlist', 'series', 'station', 'track', 'video']),
  follows: new Set(['artist', 'podcast']),
};
/**
 * The limit is compared with the string's length after trimming, so it counts UTF-16 units: a
 * title of exactly 100 passes, 101 is refused, and an emoji may use up two.
 */
const maxTitleLength = 100;

/**
 * The handlers share one `library` and lean on helpers that throw, so a line after `itemOf`,
 * `ownPlaylist` or `fieldError` runs only when the check has passed. Routes that need a profile
 * resolve it before they read the body, so a request without one is refused whatever it sent.
 */
export function register(router: Router, state: ServiceState): void {
  const library = state.library;

  /** The type and id of a like or follow body, checked against what the service holds. */
  const itemOf = (list: LibraryList, value: unknown): { type: string; id: number } => {
    const body = objectBody(value);
    const type = libraryType(list, body.type);
    const id = integerOf(body, 'id');
    // Removing a like or follow passes through here as well, so it also needs an item that still
    // exists; an unknown id answers 404 in both directions.
    if (!holds(type, id, library)) throw new HttpError(404, 'Not found.', 'not_found');
    return { type, id };
  };

  // Gives undefined for an id that no longer leads to anything, which `listed` then leaves out.
  // Playlists come from the library's own state and take a separate path from catalogue items,
  // whose cards are built from a "type:id" key such as "album:101".
  const cardOf = (type: string, id: number, viewer: Viewer, now: Date): Json | undefined => {
    if (type !== 'playlist') return holds(type, id, library) ? cardFor(`${type}:${id}`, viewer, now) : undefined;
    const playlist = library.playlist(id);
    return playlist && playlistJson(playlist, viewer, ownedBy(playlist, viewer.profileId));
  };

  /** A playlist the asking profile may change. */
  const ownPlaylist = (profileId: number, idText: string): StoredPlaylist => {
    // The lookup comes before the owner check, so a missing or malformed id is a 404 and another
    // profile's playlist a 403. The item and order routes change the returned object directly and
    // never hand it back to the library, so it has to be the stored object itself.
    const playlist = found(library.playlist(idParam(idText)));
    if (playlist.owner !== profileId) throw new HttpError(403, 'Only the owner can change this playlist.', 'forbidden');
    return playlist;
  };

  // One `now` serves the whole list, so its cards are built for the same moment. The `?? []`
  // inside `flatMap` drops ids without a card: ids 1, 2, 3 with 2 gone give two cards in the
  // stored order, not a gap.
  const listed = (list: LibraryList, type: string, profileId: number, viewer: Viewer) => {
    const now = new Date();
    return library.ids(profileId, list, type).flatMap((id) => cardOf(type, id, viewer, now) ?? []);
  };

  router
    .get(`${API}/library/state`, ({ req, json }) => {
      const profileId = requiredProfileOf(req, state);
      // The lists go out as the library returns them, without the lookup that `listed` does for
      // each id.
      json({ data: { likes: library.lists(profileId, 'likes'), follows: library.lists(profileId, 'follows') } });
    })
    .get(`${API}/likes`, ({ req, query, json }) => {
      const profileId = requiredProfileOf(req, state);
      // A missing "type" reaches `libraryType` as null and is refused, so the caller has to ask
      // for one type at a time.
      json({ data: listed('likes', libraryType('likes', query.get('type')), profileId, viewerOf(req, state)) });
    })
    // The library's shelf lists the followed artists; a followed podcast shows on its own page.
    .get(`${API}/follows`, ({ req, json }) => {
      const profileId = requiredProfileOf(req, state);
      json({ data: listed('follows', 'artist', profileId, viewerOf(req, state)) });
    });

  // Registers POST and DELETE for both lists; the two handlers differ only in the last argument of
  // `library.set`, true to add and false to remove. `as const` keeps `list` typed as the two
  // literal names, which `itemOf` and `library.set` expect.
  for (const list of ['likes', 'follows'] as const) {
    router
      .post(`${API}/${list}`, async ({ req, readJson, empty }) => {
        const profileId = requiredProfileOf(req, state);
        const { type, id } = itemOf(list, await readJson());
        library.set(profileId, list, type, id, true);
        empty();
      })
      .delete(`${API}/${list}`, async ({ req, readJson, empty }) => {
        const profileId = requiredProfileOf(req, state);
        const { type, id } = itemOf(list, await readJson());
        library.set(profileId, list, type, id, false);
        empty();
      });
  }

  router
    .get(`${API}/playlists`, ({ req, json }) => {
      const profileId = requiredProfileOf(req, state);
      const viewer = viewerOf(req, state);
      // The playlists were asked for by this profile's id, so ownership is passed as true instead
      // of being worked out for each one.
      json({ data: library.playlistsOf(profileId).map((playlist) => playlistJson(playlist, viewer, true)) });
    })
    .post(`${API}/playlists`, async ({ req, readJson, json }) => {
      const profileId = requiredProfileOf(req, state);
      // Trimming comes before both checks, so a title of blanks counts as empty and outer spaces
      // neither use up the limit nor get stored.
      const title = requiredText(objectBody(await readJson()), 'title').trim();
      if (title === '') fieldError('title', 'The title is required.');
      if (title.length > maxTitleLength) fieldError('title', `The title can have at most ${maxTitleLength} characters.`);
      json({ data: playlistPageJson(library.createPlaylist(profileId, title), viewerOf(req, state), true) }, 201);
    })
    .get(`${API}/playlists/:id`, ({ req, params, json }) => {
      const viewer = viewerOf(req, state);
      const playlist = found(library.playlist(idParam(params.id)));
      // Ownership is a flag for the page here, not a condition: `ownPlaylist` would answer 403 to
      // a visitor who only wants to look.
      json({ data: playlistPageJson(playlist, viewer, ownedBy(playlist, viewer.profileId)) });
    })
    .delete(`${API}/playlists/:id`, ({ req, params, empty }) => {
      library.deletePlaylist(ownPlaylist(requiredProfileOf(req, state), params.id).id);
      empty();
    })
    .post(`${API}/playlists/:id/items`, async ({ req, params, readJson, empty }) => {
      const playlist = ownPlaylist(requiredProfileOf(req, state), params.id);
      const trackId = playlistTrackOf(await readJson());
      // A playlist holds each song once: the app keys its rows by the song.
      if (!playlist.tracks.includes(trackId)) playlist.tracks.push(trackId);
      empty();
    })
    .delete(`${API}/playlists/:id/items`, async ({ req, params, readJson, empty }) => {
      const playlist = ownPlaylist(requiredProfileOf(req, state), params.id);
      const trackId = playlistTrackOf(await readJson());
      // Removing a song that is not in the playlist leaves the same entries and still answers as a
      // success, so a repeated request does no harm. The id must still be a track of the
      // catalogue.
      playlist.tracks = playlist.tracks.filter((id) => id !== trackId);
      empty();
    })
    .put(`${API}/playlists/:id/order`, async ({ req, params, readJson, empty }) => {
      const playlist = ownPlaylist(requiredProfileOf(req, state), params.id);
      // `playlist.tracks` is read after the body has arrived, and nothing waits between that check
      // and the assignment, so the new order is compared with the songs as they are at that
      // moment.
      playlist.tracks = newOrder(objectBody(await readJson()).items, playlist.tracks);
      empty();
    })
    .get(`${API}/search`, ({ req, query, json }) => {
      const q = (query.get('q') ?? '').trim();
      if (q === '') fieldError('q', 'Type something to search for.');
      // An absent type becomes undefined and means no restriction; an empty "type=" stays an empty
      // string and is checked like any other value.
      const type = query.get('type') ?? undefined;
      if (type !== undefined && !(searchTypes as readonly string[]).includes(type)) fieldError('type', 'There is nothing of that type to search.');
      json({ data: searchAnswer(q, type, viewerOf(req, state), library, new Date()) });
    })
    .get(`${API}/resolve`, ({ query, json }) => {
      const resolved = resolveLink(query.get('path') ?? '', library);
      if (resolved === undefined) throw new HttpError(404, 'This link does not lead anywhere.', 'not_found');
      json({ data: resolved });
    });
}

/**
 * Takes unknown because the value comes from a JSON body or from a query, where it may be null.
 * What is allowed depends on the list: "artist" passes for follows and is refused for likes.
 */
function libraryType(list: LibraryList, value: unknown): string {
  if (typeof value !== 'string' || !typesOf[list].has(value)) {
    fieldError('type', `The type is one of ${[...typesOf[list]].join(', ')}.`);
  }
  return value;
}

/**
 * Refuses "3" and 3.5 without converting them. The range is not checked here; the callers' lookups
 * decide whether a number such as -1 names anything.
 */
function integerOf(body: JsonBody, field: string): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isInteger(value)) fieldError(field, `The ${field} is an integer.`);
  return value;
}

/** What can be liked or followed besides the profile's own playlists. */
const catalogueTypes: ReadonlySet<string> = new Set(['video', 'album', 'artist', 'book', 'podcast', 'series', 'station', 'track']);

function holds(type: string, id: number, library: LibraryState): boolean {
  if (type === 'playlist') return library.playlist(id) !== undefined;
  // The set is asked first, so the catalogue is never queried for a type outside it.
  return catalogueTypes.has(type) && content().holds(type, id);
}

/** A playlist entry is a song: "type" "track" and the track's id. */
function playlistTrackOf(value: unknown): number {
  const body = objectBody(value);
  if (body.type !== 'track') fieldError('type', 'Only songs go into a playlist.');
  const id = integerOf(body, 'id');
  found(content().tracks.get(id));
  return id;
}

/** "track:<id>" entries that name every song of the playlist exactly once. */
function newOrder(value: unknown, current: readonly number[]): number[] {
  if (!Array.isArray(value)) fieldError('items', 'The items are the playlist in its new order.');
  // A malformed entry becomes undefined instead of failing at once, so one check below covers
  // every way an order can be wrong.
  const ids = value.map((entry: unknown) => {
    const match = typeof entry === 'string' ? /^track:(\d{1,9})$/.exec(entry) : null;
    return match === null ? undefined : Number(match[1]);
  });
  // Equal length, no duplicates and known ids together prove a pure reordering. With songs 5, 8, 9
  // the order 9, 5, 8 passes; 5, 5, 8 has the right length but a set of two, so it fails. An empty
  // list passes for an empty playlist.
  const complete = ids.length === current.length && new Set(ids).size === ids.length && ids.every((id) => id !== undefined && current.includes(id));
  if (!complete) fieldError('items', 'The new order must hold every song of the playlist once.');
  return ids as number[];
}
