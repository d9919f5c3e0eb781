/*
 * Checks when the unread count asks the service and what it gives when it has no number: 0 without
 * a request unless signed in, and 0 after a failed one. The start helper builds a container for a
 * session on the scripted server and stores it in world, which count reads from, so start has to
 * be called first. An answer of 3 is set before each test and can be replaced within it; the
 * container is disposed afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { User } from '../auth/models';
import { SessionState } from '../auth/session';
import { providerWorld, requestLine, testUser, type ProviderWorld } from '../test_support/provider_world';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { inboxRepositoryProvider, unreadCountProvider } from './providers';

const server = scriptedServerPerFile();
let world: ProviderWorld | undefined;
beforeEach(() => {
  server.answer(json(200, { unread: 3 }));
});
afterEach(() => world?.container.dispose());

function start(session?: SessionState): ProviderWorld {
  world = providerWorld(server.origin, session);
  return world;
}

const count = () => world!.container.read(unreadCountProvider.future);

it('keeps one repository', () => {
  const { container } = start();
  expect(container.read(inboxRepositoryProvider)).toBe(container.read(inboxRepositoryProvider));
});

// The server would answer 3, so a 0 cannot have come from it. A session that is still loading is
// treated like one that is not signed in.
it.each([
  ['a guest', SessionState.guest],
  ['a signed-out user', SessionState.signedOut],
  ['a session still restoring', SessionState.loading],
])('counts 0 for %s without asking', async (_case, session) => {
  start(session);
  expect(await count()).toBe(0);
  expect(server.requests).toEqual([]);
});

it('counts what the service answers once signed in, without a profile too', async () => {
  // Being signed in is enough for the count, unlike the continue row of dramas, which also needs
  // an active profile.
  start(SessionState.signedIn(testUser, undefined));
  expect(await count()).toBe(3);
  expect(server.requests.map(requestLine)).toEqual(['GET me/notifications/unread']);
});

// These fail at different points: the 500 fails the request, while "three" arrives with status 200
// and fails when it is read as a number. Both end as the plain value 0, so a reader has no error
// state to handle.
it.each([
  ['a refusal', json(500, { message: 'Down.' })],
  ['an unreadable answer', json(200, { unread: 'three' })],
])('counts 0 after %s, never an error', async (_case, script) => {
  server.answer(script);
  const { container } = start();
  expect(await count()).toBe(0);
  expect(container.read(unreadCountProvider).hasError).toBe(false);
});

it('asks again on signing in and when invalidated, not on a change of profile or user', async () => {
  const { container, setSession } = start(SessionState.guest);
  // The listener keeps the provider in use, so the request totals below count reloads and not
  // entries dropped between reads.
  const stop = container.listen(unreadCountProvider, () => {});
  expect(await count()).toBe(0);

  setSession(SessionState.signedIn(testUser, 10));
  expect(await count()).toBe(3);
  // Neither a switch to profile 11 nor a renamed user alters the fact of being signed in, so the 3
  // from the first request is kept and the total stays at one.
  setSession(SessionState.signedIn(testUser, 11));
  setSession(SessionState.signedIn(User.fromJson({ id: 1, name: 'Renamed', profiles: [{ id: 11 }] }), 11));
  expect(await count()).toBe(3);
  expect(server.requests).toHaveLength(1);

  server.answer(json(200, { unread: 1 }));
  // A new answer on the server goes unnoticed until the provider is invalidated; this causes the
  // second request and takes the count from 3 to 1.
  container.invalidate(unreadCountProvider);
  expect(await count()).toBe(1);
  setSession(SessionState.signedOut);
  expect(await count()).toBe(0);
  stop();
  // Signing out gave 0 without asking, which leaves two requests: one for signing in and one for
  // the invalidation.
  expect(server.requests).toHaveLength(2);
});
