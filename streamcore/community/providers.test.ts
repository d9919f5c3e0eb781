/*
 * Checks how long the community providers keep what they hold, by counting the requests that reach
 * a scripted server. Each test gets its own provider container, disposed afterwards, while the
 * server is shared by the file. A reader opened with settled() keeps a summary alive until its
 * stop(), so the order of stops and reads decides whether a request is sent.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { afterDisposal, providerWorld, requestLine, settled, type ProviderWorld } from '../test_support/provider_world';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { commentSummaryProvider, communityRepositoryProvider } from './providers';

const server = scriptedServerPerFile();
let world: ProviderWorld;
beforeEach(() => {
  // This one answer serves each request of a test, whichever item it asks for.
  server.answer(json(200, { data: [{ id: 1 }], meta: { count: 4 } }));
  world = providerWorld(server.origin);
});
afterEach(() => world.container.dispose());

it('keeps one repository', () => {
  expect(world.container.read(communityRepositoryProvider)).toBe(world.container.read(communityRepositoryProvider));
});

it('holds the first page of each item and fetches it afresh once its last reader went', async () => {
  const { container } = world;
  const album = settled(container, commentSummaryProvider(['album', 101]));
  const video = settled(container, commentSummaryProvider(['video', 301]));
  expect((await album.done).value?.count).toBe(4);
  await video.done;
  album.stop();
  // The summary is dropped some time after its last reader stops, not at once. Without this wait
  // the next read could still find the old page and send nothing.
  await afterDisposal();
  await settled(container, commentSummaryProvider(['album', 101])).done;
  video.stop();
  // The album is asked for twice and the video once, because the video's reader stayed throughout.
  expect(server.requests.map(requestLine)).toEqual([
    'GET comments?type=album&id=101&sort=newest',
    'GET comments?type=video&id=301&sort=newest',
    'GET comments?type=album&id=101&sort=newest',
  ]);
});

it('fetches again when invalidated while shown', async () => {
  const { container } = world;
  const shown = settled(container, commentSummaryProvider(['album', 101]));
  await shown.done;
  container.invalidate(commentSummaryProvider(['album', 101]));
  // Awaiting the future waits for the second fetch, so both requests have arrived before they are
  // counted.
  await container.read(commentSummaryProvider(['album', 101]).future);
  shown.stop();
  expect(server.requests).toHaveLength(2);
});
