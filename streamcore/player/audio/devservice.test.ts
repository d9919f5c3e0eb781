/**
 * Background audio against the real devservice: the stream grant of a play queue, the
 * beats and their release, the refusal of one stream too many, and the play events
 * and spoken-word progress the service records. The player is the fake one; the
 * browser tests play the media itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { apiClientProvider } from '../../api/providers';
import { startService, testClient, type RunningService } from '../../test_support/provider_world';
import { playbackRepositoryProvider } from '../playback_providers';
import { streamBlockedProvider, streamHeartbeatProvider } from '../stream_heartbeat';
import { audioControllerProvider } from './audio_controller';
import { audioWorld, type AudioWorld } from './audio_test_support';

let service: RunningService;
let w: AudioWorld;
let email: string;
let profileId: number;
/**
 * One service runs for the whole file, so this counter is what keeps each test's email from
 * clashing with an earlier registration.
 */
let accounts = 0;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // Only the interval functions are faked: the tests step the heartbeat by hand, while requests to
  // the service still run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // A fresh account per test: its streams and records are its own.
  email = `listener-${++accounts}@zentrova.test`;
  const answer = await fetch(`${service.url}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Lee', email, password: 'listening', device: { uid: 'phone', name: 'Phone', platform: 'android' } }),
  });
  const { token, user } = (await answer.json()) as { token: string; user: { profiles: { id: number }[] } };
  profileId = user.profiles[0]!.id;
  const client = testClient(service.url, token);
  // The last test looks up its records under this same profile id.
  client.profileId = profileId;
  w = audioWorld({ overrides: [apiClientProvider.overrideWithValue(client)], toService: true });
});
afterEach(async () => {
  // The heartbeat stops first, while the container can still be read and the faked `clearInterval`
  // is still in place; the real one does not know an interval made by the fake.
  await w.container.read(streamHeartbeatProvider).stop();
  w.container.dispose();
  vi.useRealTimers();
});

const control = (path: string) => fetch(`${service.url}/__control/${path}`).then((r) => r.json() as Promise<Record<string, unknown>>);
/**
 * Reduced to type and id so that `toEqual` does not depend on the other fields the service reports
 * for a stream.
 */
const liveStreams = async () => ((await control('streams')).streams as { type: string | null; id: number | null }[]).map(({ type, id }) => ({ type, id }));

/** Fetches the queue of `type`/`id`, starts the heartbeat by its grant and plays it. */
async function play(type: string, id: number): Promise<void> {
  // The queue answer carries the grant as `stream`, so it has to be fetched before the heartbeat
  // can start.
  const queue = await w.container.read(playbackRepositoryProvider).queue(type, id);
  w.container.read(streamHeartbeatProvider).start(queue.stream);
  await w.play(queue.items, queue.start);
}

it('beats while an album plays and releases the stream after three idle beats', async () => {
  await play('album', 101);
  vi.advanceTimersByTime(30_000);
  // Advancing the clock fires the beat at once, but its request travels over the real network, so
  // the result is polled. The stream names the track being played, not album 101.
  await vi.waitFor(async () => expect(await liveStreams()).toEqual([{ type: 'track', id: 1001 }]));
  await w.controller.pause();
  // Sixty idle seconds must leave the stream live; the next thirty make ninety, the third idle
  // beat, and release it.
  vi.advanceTimersByTime(60_000);
  expect(await liveStreams()).toHaveLength(1);
  vi.advanceTimersByTime(30_000);
  await vi.waitFor(async () => expect(await liveStreams()).toEqual([]));
  expect(w.container.read(streamHeartbeatProvider).beating).toBe(false);
});

it('pauses and shows the service’s message when the account plays on too many screens', async () => {
  // The limit is lowered for this test's account alone, by its email; at 0 even a single stream is
  // one too many.
  const lowered = await fetch(`${service.url}/__control/stream-limit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, limit: 0 }),
  });
  expect(lowered.status).toBe(204);
  await play('station', 701);
  // Playback starts in spite of the limit, because the refusal only arrives with a beat. This
  // check proves that the later `false` is a change.
  expect(w.container.read(audioControllerProvider).playing).toBe(true);
  vi.advanceTimersByTime(30_000);
  await vi.waitFor(() => expect(w.container.read(streamBlockedProvider)).toMatch(/^Your plan plays on 0 screens at once\./));
  expect(w.container.read(audioControllerProvider).playing).toBe(false);
  expect(w.container.read(streamHeartbeatProvider).beating).toBe(false);
});

it('records the play events and the progress of a spoken episode', async () => {
  await play('episode', 8102);
  // 5.7 seconds played must be recorded as position 5: the fraction is cut off, since rounding
  // would give 6.
  await w.output.advance(5.7, 0.1);
  await w.controller.pause();
  await w.controller.close();
  await vi.waitFor(async () => {
    const recorded = (await control('recorded')).profiles as Record<string, { progress: unknown[]; events: unknown[] }>;
    // `toMatchObject` allows extra fields in an object but compares list lengths, so pausing and
    // then closing must leave exactly one progress entry and one event.
    expect(recorded[profileId]).toMatchObject({
      progress: [{ type: 'episode', id: 8102, position: 5, duration: 15, completed: false }],
      events: [{ type: 'episode', id: 8102, event: 'start' }],
    });
  });
});
