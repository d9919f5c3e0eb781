/*
 * Runs the library providers in a container against a scripted server and judges them largely by
 * the requests that arrive there. A repeated read that adds no request line was answered from the
 * kept value, and an added line means a new fetch. Each case calls start for its own world, which
 * is disposed afterwards, and the exact counts need a request log that begins empty.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FutureProvider } from '@zentrova/platform/providers';
import { User } from '../auth/models';
import { SessionState } from '../auth/session';
import { afterDisposal, providerWorld, requestLine, settled, testUser, type ProviderWorld } from '../test_support/provider_world';
import type { JsonObject } from '../json/readers';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { followingProvider, libraryRepositoryProvider, likedProvider, myPlaylistsProvider, playlistProvider } from './providers';

const server = scriptedServerPerFile();
let world: ProviderWorld | undefined;
beforeEach(() => {
  // The slash tells one playlist from the list: 'playlists/9' gets an object, while 'playlists',
  // 'follows' and 'likes' get an array of one item.
  server.answer((request, response) =>
    json(200, { data: request.url.includes('playlists/') ? { id: 9, title: 'Mix' } : [{ id: 1 }] })(request, response),
  );
});
afterEach(() => world?.container.dispose());

/**
 * Called without a session, it has to give a user signed in with a profile, because the cases that
 * do so expect the personal lists to be fetched.
 */
function start(session?: SessionState): ProviderWorld {
  world = providerWorld(server.origin, session);
  return world;
}

const lists: readonly [string, FutureProvider<JsonObject[]>][] = [
  ['liked albums', likedProvider('album')],
  ['followed items', followingProvider],
  ['own playlists', myPlaylistsProvider],
];
const lines = () => server.requests.map(requestLine);

it('keeps one repository', () => {
  const { container } = start();
  expect(container.read(libraryRepositoryProvider)).toBe(container.read(libraryRepositoryProvider));
});

it.each([
  ['a guest', SessionState.guest],
  ['a signed-out user', SessionState.signedOut],
  ['a user without a profile', SessionState.signedIn(testUser, undefined)],
])('give empty lists without asking for %s', async (_case, session) => {
  const { container } = start(session);
  for (const [, list] of lists) expect(await container.read(list.future)).toEqual([]);
  expect(lines()).toEqual([]);
});

it('ask for each list once signed in with a profile, and again on any session change', async () => {
  const { container, setSession } = start();
  // The listeners keep the three lists in use across the session changes below and are released
  // only at the end.
  const shown = lists.map(([, list]) => container.listen(list, () => {}));
  for (const [, list] of lists) expect(await container.read(list.future)).toEqual([{ id: 1 }]);
  // Listening starts the three fetches together, so their arrival order is not fixed and the lines
  // are sorted before comparing.
  expect(lines().sort()).toEqual(['GET follows', 'GET likes?type=album', 'GET playlists']);

  // A refreshed user record on the same profile is a new session value too.
  setSession(SessionState.signedIn(User.fromJson({ id: 1, name: 'Renamed', profiles: [{ id: 10 }] }), 10));
  for (const [, list] of lists) await container.read(list.future);
  expect(lines()).toHaveLength(6);

  setSession(SessionState.guest);
  for (const [, list] of lists) expect(await container.read(list.future)).toEqual([]);
  for (const stop of shown) stop();
  // Still six, three for each signed-in session: the guest session empties the lists without a
  // request.
  expect(lines()).toHaveLength(6);
});

it('keep the lists without readers until invalidated', async () => {
  const { container } = start();
  await container.read(myPlaylistsProvider.future);
  // Nothing reads the list during this wait. If it were dropped with its last reader, the next
  // read would add a second 'GET playlists'.
  await afterDisposal();
  await container.read(myPlaylistsProvider.future);
  expect(lines()).toEqual(['GET playlists']);
  container.invalidate(myPlaylistsProvider);
  await container.read(myPlaylistsProvider.future);
  expect(lines()).toEqual(['GET playlists', 'GET playlists']);
});

it('open a playlist for anyone and drop it with its last reader', async () => {
  const { container } = start(SessionState.guest);
  const first = settled(container, playlistProvider(9));
  expect((await first.done).value).toEqual({ id: 9, title: 'Mix' });
  first.stop();
  // The wait lets the unread playlist be dropped before it is opened again; the second request
  // line proves that its value was not kept.
  await afterDisposal();
  const again = settled(container, playlistProvider(9));
  await again.done;
  again.stop();
  expect(lines()).toEqual(['GET playlists/9', 'GET playlists/9']);
});
