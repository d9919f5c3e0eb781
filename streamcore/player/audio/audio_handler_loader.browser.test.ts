/** The audio stack built on first need: idle before, one build for any number of early plays. */
import { afterEach, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import { apiClientProvider } from '../../api/providers';
import { streamHeartbeatProvider } from '../stream_heartbeat';
import type { AppAudioHandler } from './app_audio_handler';
import { audioControllerProvider } from './audio_controller';
import { audioHandlerLoaderProvider } from './audio_providers';
import { disposeHandlers, freshListener, queueOf, realHandler } from './browser_test_support';

let container: ProviderContainer | undefined;
afterEach(async () => {
  // The heartbeat is read through the container, so it is stopped before the container is
  // disposed. Disposing the container next drops the controller's subscriptions, so clearing the
  // handlers last no longer reaches it.
  await container?.read(streamHeartbeatProvider).stop();
  container?.dispose();
  await disposeHandlers();
});

/** A container whose loader counts its builds and hands the handler over only once `arrive` is called. */
async function lazyWorld() {
  const listener = await freshListener();
  let builds = 0;
  // A placeholder only until the next line: a promise runs its executor at once, so `arrive` is
  // the real resolver by the time it is returned.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const loader = async (): Promise<AppAudioHandler> => {
    // Counted before the wait, so a second build would show even while the first is still held
    // back.
    builds += 1;
    await arrived;
    return realHandler();
  };
  container = createContainer({ overrides: [audioHandlerLoaderProvider.overrideWithValue(loader), apiClientProvider.overrideWithValue(listener.client)] });
  // `builds` is a function because a plain number would stay at the 0 it had here.
  return { container, builds: () => builds, arrive };
}

it('reports nothing loaded, and takes pause, seek and close, without building the handler', async () => {
  const w = await lazyWorld();
  const audio = w.container.read(audioControllerProvider.notifier);
  expect(w.container.read(audioControllerProvider)).toMatchObject({ current: undefined, queue: [], playing: false });
  // Each of these finds no loaded handler and returns early; none goes through `ensure`, which
  // alone calls the loader.
  await audio.pause();
  await audio.seek(10);
  await audio.close();
  expect(w.builds()).toBe(0);
});

it('two plays before the code is there build the handler once and play the later one', { timeout: 15_000 }, async () => {
  const w = await lazyWorld();
  const { items } = await queueOf('album', 101);
  const audio = w.container.read(audioControllerProvider.notifier);
  // Not awaited, as the loader holds until `arrive`. This call runs synchronously into `ensure`
  // and stores the pending build, which the second call then shares.
  const first = audio.playItems(items, items[0]!.key);
  const second = audio.playItems(items, items[2]!.key);
  w.arrive();
  await Promise.all([first, second]);
  expect(w.builds()).toBe(1);
  const snapshot = w.container.read(audioControllerProvider);
  expect(snapshot.current?.key).toBe(items[2]!.key);
  expect(snapshot.queue).toHaveLength(items.length);
});

it('the first play builds the handler and the snapshot follows its player from then on', { timeout: 15_000 }, async () => {
  const w = await lazyWorld();
  w.arrive();
  const { items } = await queueOf('album', 101);
  const audio = w.container.read(audioControllerProvider.notifier);
  // Without a start key the index found is -1, raised to 0: the first item.
  await audio.playItems(items);
  expect(w.builds()).toBe(1);
  // Polled, because playing may reach the snapshot through the player's listener after `playItems`
  // has settled.
  await expect.poll(() => w.container.read(audioControllerProvider).playing).toBe(true);
  await audio.pause();
  await expect.poll(() => w.container.read(audioControllerProvider).playing).toBe(false);
  await audio.playItems(items, items[1]!.key);
  expect(w.builds()).toBe(1);
  // No polling here: `playItems` refreshes the snapshot before it settles.
  expect(w.container.read(audioControllerProvider).current?.key).toBe(items[1]!.key);
});
