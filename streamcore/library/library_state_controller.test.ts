/*
 * Tests the library state controller against a scripted server: loading per profile, starting over
 * when the session changes, and toggles that show at once and are undone when refused. A test
 * calls start to build a container for a session, usually waits for loaded, then toggles and
 * compares the state with the recorded requests. The handler set before each test reads
 * stateAnswer and holdWrites at every request, so a test can change either midway. Writes that are
 * held back stay open until answerWrite settles them.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bodyOf } from '../test_support/account_world';
import { SessionState } from '../auth/session';
import { providerWorld, requestLine, settled, testUser, type ProviderWorld } from '../test_support/provider_world';
import { json, startScriptedServer, type RecordedRequest, type Script, type ScriptedServer } from '../test_support/scripted_server';
import { libraryStateProvider } from './library_state_controller';
import { LibraryState } from './models';
import { likedProvider } from './providers';

let server: ScriptedServer;
/**
 * Set by start, and undefined until the first test calls it. The helpers below therefore work only
 * after start.
 */
let world: ProviderWorld | undefined;
let stateAnswer: Script;
/** Like and follow requests waiting for the test to answer them, in the order they came. */
let waiting: { request: RecordedRequest; response: ServerResponse }[];
/**
 * While true, likes and follows are parked in waiting instead of getting their 204, which lets a
 * test choose the order of the answers.
 */
let holdWrites: boolean;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place, so the record every test compares in full starts at
  // nothing.
  server.requests.length = 0;
  waiting = [];
  holdWrites = false;
  stateAnswer = json(200, { data: { likes: { album: [101] }, follows: { artist: [201] } } });
  // Installed again for each test because a test may replace the whole handler, as the one for a
  // refused change does.
  server.answer((request, response) => {
    const line = requestLine(request);
    if (line === 'GET library/state') return stateAnswer(request, response);
    if (line.startsWith('GET ')) return json(200, { data: [] })(request, response);
    // Nothing is written to the response here, so the toggle behind it stays pending.
    if (holdWrites) return void waiting.push({ request, response });
    json(204, null)(request, response);
  });
});
afterEach(() => world?.container.dispose());

/** A container whose library state is listened to, as the buttons on screen do. */
function start(session: SessionState = SessionState.signedIn(testUser, 10)): ProviderWorld {
  world = providerWorld(server.origin, session);
  world.container.listen(libraryStateProvider, () => {});
  world.container.read(libraryStateProvider);
  return world;
}

const current = () => world!.container.read(libraryStateProvider);
const controller = () => world!.container.read(libraryStateProvider.notifier);
const lines = () => server.requests.map(requestLine);
/**
 * Turns the maps and sets into plain objects and arrays, so a comparison also covers the order in
 * which ids were added.
 */
const ids = (state: LibraryState) => ({
  likes: Object.fromEntries([...state.likes].map(([type, set]) => [type, [...set]])),
  follows: Object.fromEntries([...state.follows].map(([type, set]) => [type, [...set]])),
});

/**
 * Round trips issued after everything the controller started. Requests on separate
 * connections may overtake each other, so it waits for two in a row: by then an earlier
 * request has reached the server and an earlier answer has been handled.
 */
async function fence(): Promise<void> {
  // Gives work the controller has put off to a later turn the chance to send its request before
  // the first round trip.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 2; i++) {
    await world!.client.get('fence');
    // Takes the fence's own request out of the record again, so the lines a test compares are only
    // those of the code under test.
    server.requests.splice(server.requests.findIndex((r) => requestLine(r) === 'GET fence'), 1);
  }
}

async function loaded(): Promise<void> {
  // Ends only when a load succeeds. For a guest or a failing load the state stays this same
  // object, so those tests use fence instead.
  await expect.poll(() => current()).not.toBe(LibraryState.empty);
}

/**
 * The index is the order of arrival. An answered entry stays in the list, so the other indexes
 * keep their meaning and 0 can be answered after 1 and 2.
 */
function answerWrite(index: number, script: Script): void {
  const held = waiting[index];
  if (held === undefined) throw new Error(`No write ${index} is waiting.`);
  const { request, response } = held;
  script(request, response);
}

describe('loading', () => {
  it('starts empty and loads the profile state right after', async () => {
    start();
    // No await since start, so the answer cannot have arrived yet.
    expect(current()).toBe(LibraryState.empty);
    await loaded();
    expect(ids(current())).toEqual({ likes: { album: [101] }, follows: { artist: [201] } });
    expect(lines()).toEqual(['GET library/state']);
  });

  it.each([
    ['a guest', SessionState.guest],
    ['a signed-out user', SessionState.signedOut],
    ['a user without a profile', SessionState.signedIn(testUser, undefined)],
  ])('loads nothing for %s', async (_case, session) => {
    start(session);
    // Without this wait the check would pass merely by being early, before an unwanted request
    // could show up.
    await fence();
    expect([current(), lines()]).toEqual([LibraryState.empty, []]);
  });

  it('keeps the empty state when the load fails', async () => {
    stateAnswer = json(500, { message: 'Down.' });
    start();
    // First waits for the request to arrive, then the fence waits until its failure has been
    // handled. Checking sooner would only see the initial empty state.
    await expect.poll(() => lines()).toEqual(['GET library/state']);
    await fence();
    expect(current()).toBe(LibraryState.empty);
  });

  it('resets on every session change and loads the new profile', async () => {
    const { setSession } = start();
    await loaded();
    // Changed before the session is, because the new load starts with the new session.
    stateAnswer = json(200, { data: { likes: { track: [7] } } });
    setSession(SessionState.signedIn(testUser, 11));
    expect(current()).toBe(LibraryState.empty);
    await loaded();
    // The new profile's likes replace the old ones: album 101 is gone, not merged with track 7.
    expect(ids(current()).likes).toEqual({ track: [7] });

    setSession(SessionState.guest);
    expect(current()).toBe(LibraryState.empty);
    expect(lines()).toEqual(['GET library/state', 'GET library/state']);
  });
});

describe('toggles', () => {
  it('refuse a guest: false, no change, no request', async () => {
    start(SessionState.guest);
    expect(await controller().toggleLike('album', 101)).toBe(false);
    expect(await controller().toggleFollow('artist', 201)).toBe(false);
    expect([current(), lines()]).toEqual([LibraryState.empty, []]);
  });

  it('change the state at once, send the request and reload the liked list', async () => {
    start();
    await loaded();
    // Opens the liked list and lets its first request finish, so that a second one can only come
    // from the toggle.
    const liked = settled(world!.container, likedProvider('album'));
    await liked.done;

    const seen: LibraryState[] = [];
    world!.container.listen(libraryStateProvider, (_prev, next) => seen.push(next));
    const done = controller().toggleLike('album', 102);
    expect(current().liked('album', 102)).toBe(true);
    // One change only, and seen before the request was answered: the successful answer does not
    // have to update the state again.
    expect(seen).toHaveLength(1);
    expect(await done).toBe(true);

    // One request from opening the list and one after the toggle. It is polled because the
    // toggle's promise does not promise that the reload has been sent.
    await expect.poll(() => lines().filter((line) => line === 'GET likes?type=album')).toHaveLength(2);
    liked.stop();
    expect(lines()).toContain('POST likes');
    expect(bodyOf(server.requests.find((r) => r.method === 'POST'))).toEqual({ type: 'album', id: 102 });
  });

  it('take a like or follow away with DELETE', async () => {
    start();
    await loaded();
    // Album 101 and artist 201 come liked and followed from the load, so toggling them sends
    // DELETE. Podcast 801 does not, so it sends POST.
    expect(await controller().toggleLike('album', 101)).toBe(true);
    expect(await controller().toggleFollow('artist', 201)).toBe(true);
    expect(await controller().toggleFollow('podcast', 801)).toBe(true);
    const writes = server.requests.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [requestLine(r), bodyOf(r)])).toEqual([
      ['DELETE likes', { type: 'album', id: 101 }],
      ['DELETE follows', { type: 'artist', id: 201 }],
      ['POST follows', { type: 'podcast', id: 801 }],
    ]);
    // Taking away the last id leaves its type in place with an empty set, hence album: [] and not
    // a missing key.
    expect(ids(current())).toEqual({ likes: { album: [] }, follows: { artist: [], podcast: [801] } });
  });

  it('revert a refused change and still answer true', async () => {
    start();
    await loaded();
    // Replaces the handler for every request, the load included, so it must come after loaded.
    server.answer(json(500, { message: 'Down.' }));
    expect(await controller().toggleLike('album', 102)).toBe(true);
    expect(current().liked('album', 102)).toBe(false);
  });

  it('revert only the refused change when another landed meanwhile', async () => {
    start();
    await loaded();
    holdWrites = true;
    const first = controller().toggleLike('album', 102);
    const second = controller().toggleFollow('artist', 202);
    const third = controller().toggleLike('album', 103);
    await expect.poll(() => waiting.length).toBe(3);
    // The later two writes succeed first and the earliest is refused last, when the state already
    // holds all three changes.
    answerWrite(1, json(204, null));
    answerWrite(2, json(204, null));
    await Promise.all([second, third]);
    answerWrite(0, json(500, { message: 'Down.' }));
    expect(await first).toBe(true);
    // Before the refusal the liked albums are 101, 102 and 103. Undoing takes out 102 alone; going
    // back to the state before the first toggle would also drop 103 and artist 202.
    expect(ids(current())).toEqual({ likes: { album: [101, 103] }, follows: { artist: [201, 202] } });
  });

  it('are sent without a profile, which the service then decides on', async () => {
    start(SessionState.signedIn(testUser, undefined));
    expect(await controller().toggleLike('track', 5)).toBe(true);
    // The write is the only request: without a profile there is no state to load.
    expect(lines()).toEqual(['POST likes']);
    expect(current().liked('track', 5)).toBe(true);
  });

  it('leave the next session alone when they fail after it began', async () => {
    const { setSession } = start();
    await loaded();
    holdWrites = true;
    // Album 101 is liked, so this is an unlike, held open across the session change.
    const toggle = controller().toggleLike('album', 101);
    await expect.poll(() => waiting.length).toBe(1);
    setSession(SessionState.signedIn(testUser, 11));
    await loaded();
    answerWrite(0, json(500, { message: 'Down.' }));
    expect(await toggle).toBe(true);
    // The new profile's load lists album 101 as well. The late failure belongs to the old session,
    // and undoing it by flipping the entry here would wrongly remove that like.
    expect(current().liked('album', 101)).toBe(true);
  });
});
