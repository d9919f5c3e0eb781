/*
 * Registers files against a scripted service worker control to show that the wait happens once,
 * while control itself is checked on each call.
 */
import { expect, it } from 'vitest';
import { offlineUrl } from './offline_paths';
import { OfflineServer, type ServiceWorkerControl } from './offline_server';

it('waits for a service worker once: the later files of a page still not controlled get no address at once', async () => {
  let waits = 0;
  let controlled = false;
  const control: ServiceWorkerControl = {
    isControlled: () => controlled,
    // Counts the call, then resolves to false at once, so the test never sits through the real
    // patience.
    whenControlled: () => (waits++, Promise.resolve(false)),
  };
  const server = await OfflineServer.start(control);
  const registration = { folder: ['downloads'], file: 'track_1.bin', mime: 'audio/mpeg' };
  for (const name of ['track-1.mp3', 'track-2.mp3', 'track-3.mp3']) expect(await server.register(name, registration)).toBeUndefined();
  expect(waits).toBe(1);

  // The remembered wait stays false, but `isControlled` is asked first.
  controlled = true;
  expect(await server.register('track-1.mp3', registration)).toBe(offlineUrl(server.token, 'track-1.mp3'));
});
