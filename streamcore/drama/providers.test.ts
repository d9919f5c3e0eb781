/*
 * Runs the drama providers against a scripted HTTP server to see which requests they send, when a
 * result is dropped and which session changes load it again. A test calls start for a container on
 * the server's origin, reads providers through settled, and compares the recorded requests as
 * short text from lines. The server and the current world are shared by the tests; the script is
 * set before a test and the container disposed after it. The expected request lists rely on the
 * record being empty when a test begins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FutureProvider } from '@zentrova/platform/providers';
import { SessionState } from '../auth/session';
import { User } from '../auth/models';
import { afterDisposal, providerWorld, requestLine, settled, testUser, type ProviderWorld } from '../test_support/provider_world';
import { json, type Script, scriptedServerPerFile } from '../test_support/scripted_server';
import { dramaContinueProvider, dramaDetailProvider, dramaListProvider, dramaRepositoryProvider } from './providers';

const server = scriptedServerPerFile();
let world: ProviderWorld | undefined;
beforeEach(() => {
  // dramas is a const declared further down. That works because the hook runs after the whole
  // module has been evaluated.
  server.answer(dramas);
});
// world is undefined until a test has called start, hence the optional call.
afterEach(() => world?.container.dispose());

const dramas: Script = (request, response) => {
  const path = request.url.replace(/^\/api\/v1\//, '');
  // The continue path also matches the dramas/ prefix below, so it has to be tested first;
  // swapped, the continue row would get the detail object instead of a list. A path such as
  // dramas?sort=trending matches neither and gets the list answer.
  if (path.startsWith('dramas/continue')) return json(200, { data: [{ id: 1, episode: { id: 30 } }] })(request, response);
  if (path.startsWith('dramas/')) return json(200, { data: { id: 7, episodes: [] } })(request, response);
  return json(200, { data: [{ id: 1 }], genres: ['Romance'] })(request, response);
};

/**
 * Without a session the choice is left to providerWorld. Tests below depend on that default being
 * signed in with profile 10.
 */
function start(session?: SessionState): ProviderWorld {
  world = providerWorld(server.origin, session);
  return world;
}

const lines = () => server.requests.map(requestLine);

describe('drama providers', () => {
  it('keep one repository', () => {
    const { container } = start();
    expect(container.read(dramaRepositoryProvider)).toBe(container.read(dramaRepositoryProvider));
  });

  it('ask without a genre for "" and with it otherwise', async () => {
    const { container } = start();
    const all = settled(container, dramaListProvider(''));
    const romance = settled(container, dramaListProvider('Romance'));
    expect((await all.done).value).toMatchObject({ genres: ['Romance'] });
    await romance.done;
    // Both requests are under way together and may arrive in either order, so the lines are sorted
    // before comparing.
    expect(lines().sort()).toEqual(['GET dramas?sort=trending', 'GET dramas?sort=trending&genre=Romance']);
  });

  it('drop a list or detail entry with its last reader', async () => {
    const { container } = start();
    for (const query of [dramaListProvider(''), dramaDetailProvider(7)] as FutureProvider<unknown>[]) {
      const read = settled(container, query);
      await read.done;
      read.stop();
      // Disposal happens some time after the last reader stops. Without this wait the second read
      // might still find the old entry and send no request, and the two lines per provider would
      // not be reached.
      await afterDisposal();
      const again = settled(container, query);
      await again.done;
      again.stop();
    }
    expect(lines()).toEqual(['GET dramas?sort=trending', 'GET dramas?sort=trending', 'GET dramas/7', 'GET dramas/7']);
  });

  it('fetch the catalogue and an open series again when the profile changes, and only then', async () => {
    const { container, setSession } = start();
    const list = settled(container, dramaListProvider(''));
    const detail = settled(container, dramaDetailProvider(7));
    await Promise.all([list.done, detail.done]);

    // The user is a different one but the active profile id is still 10. The providers select just
    // that id, so the total stays at the first two requests.
    setSession(SessionState.signedIn(User.fromJson({ id: 1, name: 'Renamed', profiles: [{ id: 10 }] }), 10));
    await Promise.all([container.read(dramaListProvider('').future), container.read(dramaDetailProvider(7).future)]);
    expect(lines()).toHaveLength(2);

    // Going from profile 10 to 11 changes the selected id, and both load again, making four
    // requests. The readers are stopped after this step, so the new requests come from the profile
    // change and not from entries dropped for want of a reader.
    setSession(SessionState.signedIn(testUser, 11));
    await Promise.all([container.read(dramaListProvider('').future), container.read(dramaDetailProvider(7).future)]);
    list.stop();
    detail.stop();
    expect(lines().sort()).toEqual(['GET dramas/7', 'GET dramas/7', 'GET dramas?sort=trending', 'GET dramas?sort=trending']);
  });

  // None of these sessions passes signedInWithProfile, so the provider returns an empty list
  // before it reaches the repository. The request check matters because the server would have
  // answered with one entry.
  it.each([
    ['signed out', SessionState.signedOut],
    ['a guest', SessionState.guest],
    ['signed in without a profile', SessionState.signedIn(testUser, undefined)],
  ])('keep the continue row empty without any request when %s', async (_quirk, session) => {
    const { container } = start(session);
    const read = settled(container, dramaContinueProvider);
    expect((await read.done).value).toEqual([]);
    read.stop();
    expect(lines()).toEqual([]);
  });

  it('load the continue row when signed in with a profile, again on every session change', async () => {
    const { container, setSession } = start();
    const read = settled(container, dramaContinueProvider);
    expect((await read.done).value?.map((entry) => entry.episodeId)).toEqual([30]);
    // The profile stays 10 and the user alone differs, which would not reload the list or a
    // series. This provider watches the session as a whole, so that is enough for a second
    // request.
    setSession(SessionState.signedIn(User.fromJson({ id: 1, name: 'Renamed', profiles: [{ id: 10 }] }), 10));
    await container.read(dramaContinueProvider.future);
    read.stop();
    expect(lines()).toEqual(['GET dramas/continue', 'GET dramas/continue']);
  });
});
