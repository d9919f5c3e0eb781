/**
 * The audio controller and the stream heartbeat over the real player, the page's
 * Media Session and devservice: what the service records, and what its refusal does.
 * Timers are fake where a schedule is waited for; the media plays in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '@zentrova/platform/providers';
import { playbackRepositoryProvider } from '../playback_providers';
import { streamBlockedProvider, streamHeartbeatProvider } from '../stream_heartbeat';
import type { AppAudioHandler } from './app_audio_handler';
import { audioControllerProvider, type AudioController } from './audio_controller';
import {
  audioContainer,
  disposeHandlers,
  freshListener,
  realHandler,
  recordedFor,
  streamsOf,
  until,
  type Listener,
} from './browser_test_support';

/**
 * These four are rebuilt for each test, so no test sees another's listener or player.
 */
let listener: Listener;
let handler: AppAudioHandler;
let container: ProviderContainer;
let controller: AudioController;
// The order follows the dependencies: the container needs the handler and the listener's client,
// and the controller is read from the container.
beforeEach(async () => {
  listener = await freshListener();
  handler = realHandler();
  container = audioContainer(handler, listener.client);
  controller = container.read(audioControllerProvider.notifier);
});
// The heartbeat is read from the container, so it has to be stopped before the container is
// disposed. Real timers return first, so the clean-up does not run on faked ones.
afterEach(async () => {
  vi.useRealTimers();
  await container.read(streamHeartbeatProvider).stop();
  container.dispose();
  await disposeHandlers();
});

/** Plays the queue of `type`/`id` as the play launcher does: the heartbeat by its grant, then the audio. */
async function play(type: string, id: number): Promise<void> {
  const queue = await container.read(playbackRepositoryProvider).queue(type, id);
  container.read(streamHeartbeatProvider).start(queue.stream);
  await controller.playItems(queue.items, queue.start);
}

/** The bodies of the progress reports this page sends. */
function progressBodies(): unknown[] {
  const bodies: unknown[] = [];
  // The original function is kept before the spy replaces it. Calling window.fetch inside the spy
  // would call the spy again without end.
  const send = window.fetch;
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    // Requests still go through to the service; the spy only notes them. The body is read from the
    // second argument, so a report has to be sent as a JSON string there to be noted.
    if (String(input instanceof Request ? input.url : input).endsWith('/api/v1/progress')) bodies.push(JSON.parse(String(init?.body)));
    return send(input, init);
  });
  return bodies;
}

describe('spoken-word progress', () => {
  it('reports where an episode was paused and where it was left on close, in whole seconds with its length', { timeout: 15_000 }, async () => {
    const bodies = progressBodies();
    await play('episode', 8102);
    // The media plays in real time. Waiting for 1.2 seconds puts the position past the first whole
    // second, below which no progress is saved.
    await until(handler.player.position, (p) => p >= 1.2);
    const pausedAt = Math.trunc(handler.player.position.value);
    await controller.pause();
    // The seek itself sends nothing. It sets the place that close then reports, and 5.7 has to
    // arrive as 5: cut, not rounded.
    await controller.seek(5.7);
    await controller.close();
    expect(bodies).toEqual([
      { type: 'episode', id: 8102, position: pausedAt, duration: 15 },
      { type: 'episode', id: 8102, position: 5, duration: 15 },
    ]);
    // The service records on its own time, so its state is polled. It keeps one entry for the
    // episode, with the later position 5 in place of the one from the pause.
    await vi.waitFor(async () =>
      expect(await recordedFor(listener.profileId)).toMatchObject({
        progress: [{ type: 'episode', id: 8102, position: 5, duration: 15, completed: false }],
        events: [{ type: 'episode', id: 8102, event: 'start' }],
      }),
    );
  });
});

describe('the sleep timer', () => {
  it('pauses the playing song when it fires', async () => {
    // Only timeouts and the date are faked, and before playing begins. The song plays in real time
    // while the 15 minutes pass in one step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await play('track', 1003);
    await until(handler.player.position, (p) => p > 0.2);
    controller.setSleepTimer(15 * 60);
    // The faked date stands still between setting the timer and this line, so the two times can be
    // compared to the millisecond.
    expect(container.read(audioControllerProvider).sleepAt?.getTime()).toBe(Date.now() + 15 * 60 * 1000);
    vi.advanceTimersByTime(15 * 60 * 1000);
    // The timer's callback starts a pause that finishes later, so the snapshot is polled instead
    // of read at once.
    await vi.waitFor(() => expect(container.read(audioControllerProvider)).toMatchObject({ playing: false, sleepAt: undefined }));
    expect(navigator.mediaSession.playbackState).toBe('paused');
  });
});

describe('the stream heartbeat', () => {
  // This runs after the outer set-up, so the listener and container are made with real timers.
  // Only intervals are faked, which puts the beats under the test's control.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('beats for the playing song and releases the stream after three idle beats', { timeout: 15_000 }, async () => {
    await play('album', 101);
    // One beat falls due after 30 seconds. The service then lists the playing track, not the album
    // it was started from.
    vi.advanceTimersByTime(30_000);
    await vi.waitFor(async () => expect(await streamsOf(listener.accountId)).toEqual([{ type: 'track', id: 1001 }]));
    await controller.pause();
    // 90 seconds are three beats of 30 seconds, all while paused; the third gives the stream up.
    vi.advanceTimersByTime(90_000);
    await vi.waitFor(async () => expect(await streamsOf(listener.accountId)).toEqual([]));
  });

  it('on "too_many_streams" pauses the audio, stops beating without a release and publishes the message', { timeout: 15_000 }, async () => {
    await play('album', 101);
    await until(handler.player.position, (p) => p > 0.2);
    // The limit is lowered only after playback began, so the stream was granted as usual and it is
    // the next beat that the service refuses.
    const lowered = await fetch('/__control/stream-limit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: listener.email, limit: 0 }),
    });
    expect(lowered.status).toBe(204);
    vi.advanceTimersByTime(30_000);
    await vi.waitFor(() => expect(container.read(streamBlockedProvider)).toMatch(/^Your plan plays on 0 screens at once\./));
    // Nothing is waited for from here on, so the pause and the end of the beats must not lag
    // behind the message.
    expect(container.read(audioControllerProvider).playing).toBe(false);
    expect(handler.player.playing).toBe(false);
    expect(container.read(streamHeartbeatProvider).beating).toBe(false);
  });
});
