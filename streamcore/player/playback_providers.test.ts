/*
 * Runs the kept playback providers in a real container against a scripted server that echoes the
 * profile id it was sent. The value of a list therefore shows which session it was computed for,
 * and the recorded requests show how often it was computed. Both lists go through the same cases,
 * since they differ only in the endpoint they ask.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FutureProvider } from '@zentrova/platform/providers';
import type { JsonObject } from '../json/readers';
import { SessionState } from '../auth/session';
import { afterDisposal, providerWorld, requestLine, settled, testUser, type ProviderWorld } from '../test_support/provider_world';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { continueProvider, historyProvider, playbackRepositoryProvider } from './playback_providers';

const server = scriptedServerPerFile();
let world: ProviderWorld | undefined;
beforeEach(() => {
  // The echoed header is what separates a fresh answer from a stale one: profile 10 and profile 11
  // give different entries.
  server.answer((request, response) => json(200, { data: [{ type: 'video', id: 1, profile: Number(request.headers['x-profile-id']) }] })(request, response));
});
afterEach(() => world?.container.dispose());

function start(session?: SessionState): ProviderWorld {
  world = providerWorld(server.origin, session);
  return world;
}

const lists = [
  ['historyProvider', historyProvider, 'GET history'],
  ['continueProvider', continueProvider, 'GET continue'],
] as [string, FutureProvider<JsonObject[]>, string][];

describe('playbackRepositoryProvider', () => {
  it('keeps one repository over the client', () => {
    const { container } = start();
    expect(container.read(playbackRepositoryProvider)).toBe(container.read(playbackRepositoryProvider));
  });
});

describe.each(lists)('%s', (_name, list, line) => {
  it.each([
    ['signed out', SessionState.signedOut],
    ['a guest', SessionState.guest],
    ['still restoring', SessionState.loading],
    ['signed in without a profile', SessionState.signedIn(testUser, undefined)],
  ])('is empty without any request when %s', async (_quirk, session) => {
    const { container } = start(session);
    const read = settled(container, list);
    expect((await read.done).value).toEqual([]);
    read.stop();
    // An empty value alone could also come from an empty answer; the untouched request log proves
    // the session check returned first.
    expect(server.requests).toEqual([]);
  });

  it('holds the entries of the active profile, kept without readers', async () => {
    const { container } = start();
    const read = settled(container, list);
    expect((await read.done).value).toEqual([{ type: 'video', id: 1, profile: 10 }]);
    read.stop();
    await afterDisposal();
    // Reading again after the last reader has gone must find the kept value; a list dropped in
    // between would send a second request.
    await container.read(list.future);
    expect(server.requests.map(requestLine)).toEqual([line]);
  });

  it('is computed again on every session change and on invalidation', async () => {
    const { container, setSession } = start();
    const read = settled(container, list);
    await read.done;
    setSession(SessionState.signedIn(testUser, 11));
    expect(await container.read(list.future)).toEqual([{ type: 'video', id: 1, profile: 11 }]);
    container.invalidate(list);
    await container.read(list.future);
    setSession(SessionState.guest);
    expect(await container.read(list.future)).toEqual([]);
    read.stop();
    // Three computations ask the service: the first read, profile 11 and the invalidation. The
    // change to guest recomputes too, but returns before asking.
    expect(server.requests.map(requestLine)).toEqual([line, line, line]);
  });
});
