/*
 * Counts the requests that catalogue queries send to a scripted server, to show when a query is
 * fetched, shared, dropped or fetched again. Each test builds a new provider world on the server's
 * origin, reads queries through `settled`, and compares request lines such as 'GET albums/8' with
 * an expected count. A read holds its query until `stop` is called, and `afterDisposal` must be
 * awaited before a dropped query can be expected to be gone. The counts need a request log that
 * starts empty in each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AsyncValue, FutureProvider } from '@zentrova/platform/providers';
import { ApiException } from '../api/api_exception';
import { SessionState } from '../auth/session';
import { User } from '../auth/models';
import { json, type Script, scriptedServerPerFile } from '../test_support/scripted_server';
import {
  albumProvider,
  artistProvider,
  browseProvider,
  catalogRepositoryProvider,
  channelProvider,
  genreAlbumsProvider,
  genreTracksProvider,
  musicGenresProvider,
  seasonEpisodesProvider,
  seriesProvider,
  stationProvider,
  videoProvider,
} from './providers';
import { afterDisposal, providerWorld, requestLine, settled, testUser, type ProviderWorld } from '../test_support/provider_world';

/**
 * Shared by the tests of this file, so a test sets its own answers before its first read.
 */
const server = scriptedServerPerFile();
let world: ProviderWorld;
beforeEach(() => {
  // A new container for each test, since the repository and the home sections outlive their
  // readers and would carry over.
  world = providerWorld(server.origin);
});
afterEach(() => world.container.dispose());

/**
 * Compares the whole line, so 'GET albums/1' does not count 'GET albums/10'.
 */
const count = (line: string) => server.requests.filter((r) => requestLine(r) === line).length;

/** Answers each path with a detail record whose id is the path's last number, browse with one section and the lists with none. */
const catalogue: Script = (request, response) => {
  // The query string stays on: '/api/v1/albums?genre=jazz&page=1' becomes
  // 'albums?genre=jazz&page=1', and its '?' marks a list below.
  const path = request.url.replace(/^\/api\/v1\//, '');
  // Echoes the profile header in the title, so a test can tell for which profile the sections were
  // fetched.
  if (path === 'browse') return json(200, { data: [{ type: 'new', title: `for ${String(request.headers['x-profile-id'])}` }] })(request, response);
  // Has to come before the id match: the tracks query ends in 'per_page=30' and would otherwise be
  // answered as a detail record with id 30.
  if (path === 'music/genres' || path.includes('?')) return json(200, { data: [] })(request, response);
  // 'series/5/seasons/2' gives 2; a path that does not end in digits gives 0.
  const id = Number(/(\d+)$/.exec(path)?.[1] ?? 0);
  return json(200, { data: { id, episodes: [] } })(request, response);
};

describe('catalogRepositoryProvider', () => {
  // Compares by identity, with no listener between the two reads to keep the repository alive.
  it('is one repository for the life of the container', () => {
    expect(world.container.read(catalogRepositoryProvider)).toBe(world.container.read(catalogRepositoryProvider));
  });
});

describe('detail queries', () => {
  // Name, query and expected request line. The slug 'r&b' must arrive as 'r%26b', or its '&' would
  // start a new query parameter. The cast gives queries with different value types one common
  // type.
  it.each([
    ['stationProvider', stationProvider(3), 'GET stations/3'],
    ['channelProvider', channelProvider(4), 'GET channels/4'],
    ['seriesProvider', seriesProvider(5), 'GET series/5'],
    ['seasonEpisodesProvider', seasonEpisodesProvider([5, 2]), 'GET series/5/seasons/2'],
    ['videoProvider', videoProvider(6), 'GET videos/6'],
    ['albumProvider', albumProvider(8), 'GET albums/8'],
    ['artistProvider', artistProvider(9), 'GET artists/9'],
    ['musicGenresProvider', musicGenresProvider, 'GET music/genres'],
    ['genreAlbumsProvider', genreAlbumsProvider('jazz'), 'GET albums?genre=jazz&page=1'],
    ['genreTracksProvider', genreTracksProvider('r&b'), 'GET tracks?genre=r%26b&sort=trending&per_page=30'],
  ] as [string, FutureProvider<unknown>, string][])(
    '%s fetches once while two readers hold it, and again after both went',
    async (_name, query, line) => {
      server.answer(catalogue);
      // Both reads start before either is awaited, so the second has to join the load in flight to
      // keep the count at 1.
      const first = settled(world.container, query);
      const second = settled(world.container, query);
      const [a, b] = await Promise.all([first.done, second.done]);
      expect([a.hasValue, b.hasValue]).toEqual([true, true]);
      expect(count(line)).toBe(1);

      first.stop();
      // Gives a wrongly early disposal time to happen while the second reader still holds the
      // query.
      await afterDisposal();
      // A third reader that comes and goes is served from the held value, so the count stays 1.
      const meanwhile = settled(world.container, query);
      await meanwhile.done;
      meanwhile.stop();
      expect(count(line)).toBe(1);

      // The last reader leaves, so the next read has to make request number 2.
      second.stop();
      await afterDisposal();
      const again = settled(world.container, query);
      await again.done;
      again.stop();
      expect(count(line)).toBe(2);
    },
  );

  it('keys each entry by its id, a season by the pair and a genre list by the slug', async () => {
    server.answer(catalogue);
    // Nine reads over six different keys. The repeated season pairs are separate arrays, so they
    // share an entry only if keys are compared by content.
    const reads = [
      albumProvider(1),
      albumProvider(2),
      albumProvider(1),
      seasonEpisodesProvider([5, 1]),
      seasonEpisodesProvider([5, 2]),
      seasonEpisodesProvider([5, 1]),
      genreAlbumsProvider('pop'),
      genreAlbumsProvider('jazz'),
      genreAlbumsProvider('pop'),
    ].map(
      (query) => settled(world.container, query as FutureProvider<unknown>),
    );
    await Promise.all(reads.map((read) => read.done));
    // Sorted because concurrent requests may arrive in any order; the exact list also rules out a
    // duplicate request.
    expect(server.requests.map(requestLine).sort()).toEqual([
      'GET albums/1',
      'GET albums/2',
      'GET albums?genre=jazz&page=1',
      'GET albums?genre=pop&page=1',
      'GET series/5/seasons/1',
      'GET series/5/seasons/2',
    ]);
  });

  it('fetches again when a reader asks for a refresh', async () => {
    server.answer(catalogue);
    const read = settled(world.container, seriesProvider(5));
    await read.done;
    // The first load has finished and the reader still holds the query, so the second request can
    // come only from the invalidation.
    world.container.invalidate(seriesProvider(5));
    await world.container.read(seriesProvider(5).future);
    read.stop();
    expect(count('GET series/5')).toBe(2);
  });

  it('retries a failed load on its own and shows loading until it succeeds', async () => {
    let calls = 0;
    server.answer((request, response) => {
      calls += 1;
      // Requests 1 and 2 get a 503 and request 3 the album, hence the three requests expected
      // below.
      if (calls < 3) json(503, { message: 'Busy.' })(request, response);
      else catalogue(request, response);
    });
    const seen: AsyncValue<unknown>[] = [];
    // `fireImmediately` records the state at the start too, not just the later changes.
    const stop = world.container.listen(albumProvider(8), (_prev, next) => seen.push(next), { fireImmediately: true });
    // This future stays pending through both failures and resolves with the third answer.
    const album = await world.container.read(albumProvider(8).future);
    stop();
    expect(album).toBeDefined();
    expect(count('GET albums/8')).toBe(3);
    // Between the failures the query was loading with the last error attached, never settled on it.
    expect(seen.filter((state) => !state.isLoading && state.hasError)).toEqual([]);
    // Shows that the errors did reach the listener; without it the check above would also pass on
    // a list with no errors in it.
    expect(seen.some((state) => state.isLoading && state.error instanceof ApiException)).toBe(true);
  });
});

describe('browseProvider', () => {
  it('loads the home sections once and keeps them without readers', async () => {
    server.answer(catalogue);
    const first = settled(world.container, browseProvider);
    expect((await first.done).value?.map((s) => s.title)).toEqual(['for 10']);
    first.stop();
    // Long enough for a query of the auto-dispose kind to go, so a count of 1 shows that this one
    // is kept.
    await afterDisposal();
    await settled(world.container, browseProvider).done;
    expect(count('GET browse')).toBe(1);
  });

  it('fetches again when the active profile changes, and not for other session changes', async () => {
    server.answer(catalogue);
    const read = settled(world.container, browseProvider);
    await read.done;

    // A refreshed user record and a status change that keep profile 10.
    world.setSession(SessionState.signedIn(User.fromJson({ id: 1, name: 'Alex R.', profiles: [{ id: 10, name: 'Alex' }] }), 10));
    // The user record is new but the active profile id is still 10, so the loaded sections are
    // reused.
    await world.container.read(browseProvider.future);
    expect(count('GET browse')).toBe(1);

    // Same user, other profile: the title 'for 11' shows that the new request also carried the new
    // profile's header.
    world.setSession(SessionState.signedIn(testUser, 11));
    expect((await world.container.read(browseProvider.future)).map((s) => s.title)).toEqual(['for 11']);
    expect(count('GET browse')).toBe(2);

    // Going from profile 11 to a guest session also counts as a change of profile, which makes the
    // third request.
    world.setSession(SessionState.guest);
    await world.container.read(browseProvider.future);
    expect(count('GET browse')).toBe(3);
    read.stop();
  });

  it('fetches again on a refresh', async () => {
    server.answer(catalogue);
    const read = settled(world.container, browseProvider);
    await read.done;
    // Being kept without readers does not shield the sections from an explicit refresh.
    world.container.invalidate(browseProvider);
    await world.container.read(browseProvider.future);
    read.stop();
    expect(count('GET browse')).toBe(2);
  });
});
