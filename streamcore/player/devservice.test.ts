/**
 * Playback against the real devservice: the play queues of the seed, their media
 * served with byte ranges, and progress, history and continue kept per profile.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { authRepositoryProvider } from '../auth/auth_repository';
import { sessionProvider } from '../auth/session';
import { testWorld, type TestWorld } from '../test_support/account_world';
import { CatalogRepository } from '../catalog/catalog_repository';
import { startService, testClient, type RunningService } from '../test_support/provider_world';
import { continueProvider, historyProvider, playbackRepositoryProvider } from './playback_providers';
import { PlaybackRepository } from './playback_repository';

let service: RunningService;
/**
 * Stays undefined until a test calls `alexAs`; the first test never does, hence the `?.` in the
 * clean-up.
 */
let world: TestWorld | undefined;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
afterEach(async () => {
  world?.container.dispose();
  // Both tests share one service, so what a test wrote there is reset before the next one starts.
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
});

/** Alex, signed in, watching as the profile with that id. */
async function alexAs(profileId: number): Promise<TestWorld> {
  // Kept in the shared variable so that `afterEach` can dispose of its container.
  world = testWorld({ baseUrl: service.url });
  const user = await world.container.read(authRepositoryProvider).login('alex@zentrova.test', 'zentrova');
  const session = world.container.read(sessionProvider.notifier);
  session.signedIn(user);
  // The profile is looked up in the user who has just logged in, so the id must be one of that
  // account's own.
  session.selectProfile(user.profiles.find((p) => p.id === profileId)!);
  return world;
}

async function firstByteRange(url: string): Promise<number> {
  // Range ends are inclusive, so this asks for 16 bytes. The body is read to its end before the
  // status is returned, so no response is left half read.
  const response = await fetch(url, { headers: { Range: 'bytes=0-15' } });
  await response.arrayBuffer();
  return response.status;
}

it('plays a video, a song, a station and a channel from queues whose media answer byte ranges', async () => {
  const catalog = new CatalogRepository(testClient(service.url));
  const playback = new PlaybackRepository(testClient(service.url));
  // The list may also hold cards of other types, and the queue below is requested as a "video".
  const [video] = (await catalog.list('videos')).data.filter((card) => card.type === 'video');
  const [station] = (await catalog.list('stations')).data;
  const [channel] = (await catalog.list('channels')).data;
  const [album] = (await catalog.list('albums')).data;
  for (const [type, id] of [
    ['video', video!.id],
    ['album', album!.id],
    ['station', station!.id],
    ['channel', channel!.id],
  ] as const) {
    const queue = await playback.queue(type, id);
    expect(queue.items.length).toBeGreaterThan(0);
    // Covers each source of each item, not just the first one, which is the one a player would
    // use.
    for (const source of queue.items.flatMap((item) => item.sources)) {
      // Sources hosted elsewhere are skipped, so the test does not depend on outside servers.
      if (!source.url.startsWith(service.url)) continue;
      // 206 is a partial answer and 200 the whole file; either one passes.
      expect([200, 206]).toContain(await firstByteRange(source.url));
    }
  }
});

it('keeps progress, history and continue for each profile apart', async () => {
  const adult = await alexAs(11);
  const [card] = (await new CatalogRepository(testClient(service.url)).list('videos')).data.filter((c) => c.type === 'video');
  const repository = adult.container.read(playbackRepositoryProvider);
  const [item] = await repository.play('video', card!.id);
  await repository.event(item!, 'start');
  // The seed's media last seconds: halfway through is well short of finished.
  const halfway = Math.max(1, Math.trunc((item!.duration ?? 600) / 2));
  // A duration of 15 gives 7, a duration of 1 gives 0 and is raised to 1, and a missing duration
  // counts as 600 and gives 300. The same number must come back as `resumeAt` below.
  await repository.progress(item!, halfway, item!.duration);

  expect((await adult.container.read(historyProvider.future)).map((e) => [e.type, e.id])).toEqual([['video', card!.id]]);
  expect((await adult.container.read(continueProvider.future)).map((e) => [e.type, e.id])).toEqual([['video', card!.id]]);
  // The queue is requested again because the item fetched earlier is frozen with its old resume
  // position.
  expect((await repository.play('video', card!.id))[0]?.resumeAt).toBe(halfway);

  // The account and container stay the same and only the profile changes, so lists still held from
  // profile 11 would fail the two checks below.
  adult.container.read(sessionProvider.notifier).selectProfile(adult.container.read(sessionProvider).user!.profiles.find((p) => p.id === 13)!);
  expect(await adult.container.read(historyProvider.future)).toEqual([]);
  expect(await adult.container.read(continueProvider.future)).toEqual([]);
});
