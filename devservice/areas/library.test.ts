/*
 * Covers what a profile collects and how items are found, all over HTTP against the seed. Likes,
 * follows and playlists are written through one route and read back through another, so the tests
 * check the stored result and not just the status. Two profiles of the seed take part: one with a
 * library of its own, one that starts empty and shows what is kept apart. Search and resolve need
 * no session and only read.
 */
import { describe, expect, it } from 'vitest';
import { TestService, type Json } from './area_test_support.ts';

const service = TestService.perFile({ reset: true });
const profiles = service.profilesPerTest();

interface LibraryLists {
  likes: Record<string, number[]>;
  follows: Record<string, number[]>;
}

/**
 * Reads likes and follows together as bare ids, grouped by type, which makes order and duplicates
 * easy to compare.
 */
const libraryState = (headers: Record<string, string>) => service.data<LibraryLists>('library/state', headers);
const ids = (items: Json[]) => items.map((item) => item.id);

describe('likes and follows', () => {
  it('start from the seed for each profile, nothing for a profile without one', async () => {
    expect(await libraryState(profiles.alex)).toEqual({
      likes: { track: [1001, 1013, 1009], album: [101], video: [301], playlist: [1501] },
      follows: { artist: [201], podcast: [801] },
    });
    // A profile without seeded data has empty objects, not an empty list for each type.
    expect(await libraryState(profiles.sam)).toEqual({ likes: {}, follows: {} });
  });

  it('keep the newest first, once each, and per profile', async () => {
    // Album 101 is already liked in the seed. Liking it again answers 204 but neither repeats nor
    // moves it: the result is 105, 103, 101, where moving it up would give 105, 101, 103.
    for (const id of [103, 101, 105]) expect((await service.send('POST', 'likes', { type: 'album', id }, profiles.alex)).status).toBe(204);
    expect((await service.send('DELETE', 'likes', { type: 'video', id: 301 }, profiles.alex)).status).toBe(204);
    const state = await libraryState(profiles.alex);
    // Removing the only liked video leaves an empty list under its type; the key does not go away.
    expect([state.likes.album, state.likes.video]).toEqual([[105, 103, 101], []]);
    expect(ids(await service.data<Json[]>('likes?type=album', profiles.alex))).toEqual([105, 103, 101]);
    expect(await libraryState(profiles.sam)).toEqual({ likes: {}, follows: {} });
  });

  it('list liked songs as full track objects and other likes as cards', async () => {
    // Tracks come with their album and duration, ready to be played as a list; the playlist below
    // comes as a card with a count of its items.
    const [song] = await service.data<Json[]>('likes?type=track', profiles.alex);
    expect(song).toMatchObject({ type: 'track', id: 1001, album: { id: 101 }, duration: expect.any(Number) });
    const [playlist] = await service.data<Json[]>('likes?type=playlist', profiles.alex);
    expect(playlist).toMatchObject({ type: 'playlist', id: 1501, title: 'Late Night Jazz', owned: false, items_count: 6 });
  });

  it('list the followed artists', async () => {
    await service.send('POST', 'follows', { type: 'artist', id: 203 }, profiles.alex);
    await service.send('POST', 'follows', { type: 'podcast', id: 802 }, profiles.alex);
    // The podcast followed just above is missing on purpose: this route lists artists only, while
    // the library state holds both types.
    const followed = await service.data<Json[]>('follows', profiles.alex);
    expect(followed.map((item) => [item.type, item.id])).toEqual([
      ['artist', 203],
      ['artist', 201],
    ]);
    expect((await libraryState(profiles.alex)).follows.podcast).toEqual([802, 801]);
  });

  // A wrong type or a malformed id is a 422; a well-formed request for an item that does not exist
  // is a 404. Album 101 exists, so the text '101' is refused for its form alone.
  it.each([
    ['a follow type as a like', 'likes', { type: 'artist', id: 201 }, 422],
    ['a like type as a follow', 'follows', { type: 'album', id: 101 }, 422],
    ['an id as text', 'likes', { type: 'album', id: '101' }, 422],
    ['an item the service does not hold', 'likes', { type: 'album', id: 999 }, 404],
  ])('refuse %s', async (_case, path, body, status) => {
    expect((await service.send('POST', path, body, profiles.alex)).status).toBe(status);
  });

  it('need a signed-in profile', async () => {
    const { Authorization } = profiles.alex;
    expect((await service.get('library/state')).status).toBe(401);
    // A session without a profile is known but not enough, hence 403 instead of the 401 given
    // without a session.
    expect((await service.get('library/state', { Authorization })).status).toBe(403);
    expect((await service.send('POST', 'likes', { type: 'album', id: 101 }, { Authorization })).status).toBe(403);
  });
});

describe('playlists', () => {
  it('are made, filled, reordered, emptied and deleted by their owner', async () => {
    const created = await service.send('POST', 'playlists', { title: '  Road trip  ' }, profiles.alex);
    expect(created.status).toBe(201);
    const made = (created.body as { data: Json }).data;
    // The title is stored without the spaces around it, and the slug is built from that title and
    // the new id, so two playlists of the same title get different slugs.
    expect(made).toMatchObject({ title: 'Road trip', owned: true, items_count: 0, items: [], slug: `road-trip-${made.id}` });
    const path = `playlists/${made.id}`;

    // Sent one after another because the order of arrival is the order of the playlist. The second
    // 1001 is not added again, and the first keeps its place.
    for (const id of [1001, 1005, 1001, 1008]) await service.send('POST', `${path}/items`, { type: 'track', id }, profiles.alex);
    expect(ids((await service.data<{ items: Json[] }>(path, profiles.alex)).items)).toEqual([1001, 1005, 1008]);

    // An order names its entries as "type:id" texts. After it the list is 1008, 1001, 1005, so
    // deleting 1001 leaves 1008, 1005.
    expect((await service.send('PUT', `${path}/order`, { items: ['track:1008', 'track:1001', 'track:1005'] }, profiles.alex)).status).toBe(204);
    expect((await service.send('DELETE', `${path}/items`, { type: 'track', id: 1001 }, profiles.alex)).status).toBe(204);
    const page = await service.data<Json & { items: Json[] }>(path, profiles.alex);
    expect([ids(page.items), page.items_count, page.cover]).toEqual([[1008, 1005], 2, expect.stringContaining('/media/art/')]);

    // The new playlist stands before the seeded 1503, which belongs to the same profile.
    expect(ids(await service.data<Json[]>('playlists', profiles.alex))).toEqual([made.id, 1503]);
    expect((await service.send('DELETE', path, undefined, profiles.alex)).status).toBe(204);
    expect((await service.get(path, profiles.alex)).status).toBe(404);
  });

  it('open for anyone, and only the owner sees them as owned or changes them', async () => {
    // One playlist read three ways: by its owner, by another profile and without a session. All
    // three may open it; only the owned flag differs.
    expect((await service.data<Json>('playlists/1503', profiles.alex)).owned).toBe(true);
    expect((await service.data<Json>('playlists/1503', profiles.sam)).owned).toBe(false);
    expect((await service.data<Json>('playlists/1503')).owned).toBe(false);
    expect((await service.send('POST', 'playlists/1503/items', { type: 'track', id: 1001 }, profiles.sam)).status).toBe(403);
    // 1501 is in this profile's seeded likes, but a like gives no right to delete it.
    expect((await service.send('DELETE', 'playlists/1501', undefined, profiles.alex)).status).toBe(403);
    expect(await service.data<Json[]>('playlists', profiles.sam)).toEqual([]);
  });

  // A new order has to name each of the three songs exactly once. The repeated case also has three
  // entries, so comparing lengths would not catch it: 1002 stands twice and 1016 is missing. In
  // the last case JSON drops the undefined field, so the body has no items at all.
  it.each([
    ['a missing entry', ['track:1002', 'track:1008']],
    ['a repeated entry', ['track:1002', 'track:1002', 'track:1008']],
    ['an entry that is not a song', ['track:1002', 'album:101', 'track:1016']],
    ['no list', undefined],
  ])('refuse a new order with %s', async (_case, items) => {
    expect((await service.send('PUT', 'playlists/1503/order', { items }, profiles.alex)).status).toBe(422);
    // The songs keep their old order, so a refused request has changed nothing.
    expect(ids((await service.data<{ items: Json[] }>('playlists/1503', profiles.alex)).items)).toEqual([1002, 1008, 1016]);
  });

  it('take songs only', async () => {
    // Album 101 exists but is the wrong type, hence 422; track 99 has the right type but does not
    // exist, hence 404. A title of spaces only is empty once trimmed.
    expect((await service.send('POST', 'playlists/1503/items', { type: 'album', id: 101 }, profiles.alex)).status).toBe(422);
    expect((await service.send('POST', 'playlists/1503/items', { type: 'track', id: 99 }, profiles.alex)).status).toBe(404);
    expect((await service.send('POST', 'playlists', { title: ' ' }, profiles.alex)).status).toBe(422);
  });

  it('leave every liked list when deleted', async () => {
    // Liked by one profile and deleted by another, so the delete has to reach the likes of
    // profiles other than the owner's; otherwise this list would still name a playlist that is
    // gone.
    await service.send('POST', 'likes', { type: 'playlist', id: 1503 }, profiles.sam);
    await service.send('DELETE', 'playlists/1503', undefined, profiles.alex);
    expect(await service.data<Json[]>('likes?type=playlist', profiles.sam)).toEqual([]);
  });
});

describe('search', () => {
  interface Result {
    query: string;
    top: Json | null;
    groups: { type: string; items: Json[] }[];
  }

  // The query goes into the URL as it is, so callers write it already percent-encoded.
  const search = (query: string) => service.data<Result>(`search?${query}`);

  it('groups matches by type in the search order, with the best match on top', async () => {
    // The leading %20 is a space, which the echoed query no longer has. A match may also sit
    // inside a title, as in 'Kind of Blue, again'.
    const result = await search('q=%20blue');
    expect(result.query).toBe('blue');
    expect(result.groups.map((g) => [g.type, g.items.map((i) => i.title)])).toEqual([
      ['track', ['Blue Line', 'Blue Hour']],
      ['album', ['Blue Hour Sessions']],
      ['episode', ['Kind of Blue, again']],
    ]);
    // The best match is repeated here; it is also the first item of the first group.
    expect(result.top).toMatchObject({ type: 'track', title: 'Blue Line' });
    expect(result.groups[0]?.items[0]).toMatchObject({ album: { title: 'Neon Postcards' }, artist: { name: 'Nova Lane' } });
  });

  it('ignores case and accents, and ranks a whole title over a part', async () => {
    const result = await search('q=LOW%20TIDE');
    expect(result.top).toMatchObject({ type: 'track', title: 'Low Tide' });
    expect(result.groups.map((g) => g.type)).toEqual(['track', 'album']);
    // The %26 is an encoded ampersand; written plainly it would end the q parameter after "pixel
    // ".
    expect((await search('q=pixel%20%26%20pine')).top).toMatchObject({ type: 'series', id: 402 });
  });

  it('narrows to one type, finds the service playlists and answers no groups for no match', async () => {
    expect((await search('q=jazz&type=playlist')).groups).toEqual([{ type: 'playlist', items: [expect.objectContaining({ id: 1501 })] }]);
    expect((await search('q=jazz&type=station')).groups.map((g) => g.items.map((i) => i.id))).toEqual([[702]]);
    // No match is a normal answer with a null top and no groups, not a 404.
    expect(await search('q=zzzz')).toEqual({ query: 'zzzz', top: null, groups: [] });
  });

  // In order: an empty q, one of spaces only, an unknown type, and no q at all. The %j in the name
  // prints the query in quotes, so the empty one stays visible.
  it.each([['q='], ['q=%20'], ['q=blue&type=planet'], ['']])('refuses %j', async (query) => {
    expect((await service.get(`search?${query}`)).status).toBe(422);
  });
});

describe('resolve', () => {
  // A path is a type followed by a slug. The last case shows that doubled and trailing slashes are
  // ignored, so it finds the same album as the first.
  it.each([
    ['/album/neon-postcards', { type: 'album', id: 101 }],
    ['/artist/nova-lane', { type: 'artist', id: 201 }],
    ['/track/blue-line', { type: 'track', id: 1003 }],
    ['/video/the-glass-orchard', { type: 'video', id: 301 }],
    ['/series/harbor-lights', { type: 'series', id: 401 }],
    ['/channel/zentrova-news', { type: 'channel', id: 603 }],
    ['/station/jazz-corner', { type: 'station', id: 702 }],
    ['/podcast/synth-talk', { type: 'podcast', id: 801 }],
    ['/audiobook/a-field-guide-to-quiet', { type: 'audiobook', id: 902 }],
    ['/playlist/late-night-jazz', { type: 'playlist', id: 1501 }],
    ['/genre/jazz', { type: 'genre', id: 3 }],
    ['//album//neon-postcards/', { type: 'album', id: 101 }],
  ])('resolves %s', async (path, resolved) => {
    // Encoded because the path has slashes of its own and travels as a single query value.
    expect(await service.data(`resolve?path=${encodeURIComponent(path)}`)).toEqual(resolved);
  });

  // The slug in the second case exists, but under audiobook, and book is not a type. A path with
  // no slug, or with nothing in it, is also a 404 here, not a 422 as for a bad search.
  it.each([['/album/no-such-album'], ['/book/a-field-guide-to-quiet'], ['/album'], ['/'], ['']])('does not know %j', async (path) => {
    expect((await service.get(`resolve?path=${encodeURIComponent(path)}`)).status).toBe(404);
  });
});
