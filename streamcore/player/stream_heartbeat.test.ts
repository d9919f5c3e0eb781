/*
 * Exercises the stream heartbeat with a faked interval clock and real requests to a scripted
 * server, so beats can be stepped through while the HTTP traffic stays genuine. Starting arms a
 * timer, and each tick either posts the item that plays or counts as idle; the third idle tick in
 * a row releases the stream. The cases follow the ways a stream ends: idling, an explicit stop,
 * container disposal and a refusal. Claiming asks for a grant before any timer runs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@zentrova/platform/providers';
import { apiClientProvider } from '../api/providers';
import { FormatError } from '../json/format_error';
import { bodyOf } from '../test_support/account_world';
import { requestLine, testClient } from '../test_support/provider_world';
import { json, startScriptedServer, type ScriptedServer } from '../test_support/scripted_server';
import { audioItem, audioWorld, type AudioWorld } from './audio/audio_test_support';
import { audioControllerProvider } from './audio/audio_controller';
import { audioHandlerLoaderProvider } from './audio/audio_providers';
import { PlayItem } from './play_item';
import { streamBlockedProvider, streamHeartbeatProvider, videoOnScreenProvider, type StreamHeartbeat } from './stream_heartbeat';

let server: ScriptedServer;
let w: AudioWorld;
let heartbeat: StreamHeartbeat;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Only the intervals are fake: the requests still need the real event loop.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // The server is shared by the whole file, so its log must be emptied here; the tests compare
  // exact request counts.
  server.requests.length = 0;
  server.answer(json(200, {}));
  w = audioWorld({ overrides: [apiClientProvider.overrideWithValue(testClient(server.origin, 'tok'))] });
  heartbeat = w.container.read(streamHeartbeatProvider);
});
afterEach(async () => {
  // Released here, and awaited, so no request of this test reaches the next one.
  await heartbeat.stop();
  w.container.dispose();
  vi.useRealTimers();
});

const sent = () => server.requests.map((r) => [requestLine(r), bodyOf(r)]);
const song = audioItem({ id: 42 });
const video = new PlayItem({ type: 'video', id: 7, kind: 'video' });

/** Runs one beat interval and waits until the requests it sent have arrived. */
async function tick(seconds: number, expectedRequests: number): Promise<void> {
  // The beat is fired synchronously, but its request arrives later over real I/O, so the count has
  // to be polled. One request too many also fails, as the length must match exactly.
  vi.advanceTimersByTime(seconds * 1000);
  await vi.waitFor(() => expect(server.requests).toHaveLength(expectedRequests));
}

describe('beating', () => {
  it('beats one interval after the start with the current audio item, or the video on screen', async () => {
    await w.play([song]);
    heartbeat.start({ beat_every: 30 });
    // One millisecond short of 30 seconds nothing may be sent; the tick of 0.001 seconds then
    // completes the interval. The next beat names the video although the song still plays, since a
    // video on screen takes precedence.
    vi.advanceTimersByTime(29_999);
    expect(server.requests).toHaveLength(0);
    await tick(0.001, 1);
    w.container.read(videoOnScreenProvider.notifier).set(video);
    await tick(30, 2);
    expect(sent()).toEqual([
      ['POST streams/beat', { type: 'track', id: 42 }],
      ['POST streams/beat', { type: 'video', id: 7 }],
    ]);
  });

  it('counts a video on screen as playing even while the audio is paused', async () => {
    w.container.read(videoOnScreenProvider.notifier).set(video);
    heartbeat.start({ beat_every: 10 });
    // Four ticks go one past the idle limit of three. Were the video counted as idle, the third
    // would have released the stream and left the heartbeat stopped.
    for (let i = 1; i <= 4; i += 1) await tick(10, i);
    expect(heartbeat.beating).toBe(true);
  });

  it('beats for a video before any audio was loaded, and releases once it has gone, never building the audio', async () => {
    // This loader fails if anything builds the audio stack. The heartbeat must look only at a
    // handler that is already loaded, so that playing a video does not pull the audio in.
    const loader = vi.fn(() => Promise.reject(new Error('the audio stack was built')));
    const lazy = createContainer({
      overrides: [audioHandlerLoaderProvider.overrideWithValue(loader), apiClientProvider.overrideWithValue(testClient(server.origin, 'tok'))],
    });
    const beats = lazy.read(streamHeartbeatProvider);
    lazy.read(videoOnScreenProvider.notifier).set(video);
    beats.start({ beat_every: 10 });
    await tick(10, 1);
    lazy.read(videoOnScreenProvider.notifier).set(undefined);
    // An idle tick does its counting before its first await, so three can run back to back without
    // waiting between them. The third sends the DELETE.
    for (let i = 0; i < 3; i += 1) vi.advanceTimersByTime(10_000);
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    expect(sent()).toEqual([
      ['POST streams/beat', { type: 'video', id: 7 }],
      ['DELETE streams', undefined],
    ]);
    expect(loader).not.toHaveBeenCalled();
    lazy.dispose();
  });

  // None of these grants arms a timer. The 0.9 is above zero as sent, but is read as the whole
  // number 0 and so fails the check for a positive interval.
  it.each([
    ['no grant', undefined],
    ['no interval', {}],
    ['a null interval', { beat_every: null }],
    ['an interval of 0', { beat_every: 0 }],
    ['a negative interval', { beat_every: -5 }],
    ['an interval under a second, truncated', { beat_every: 0.9 }],
  ])('stays stopped with %s', (_case, grant) => {
    heartbeat.start(grant);
    vi.advanceTimersByTime(600_000);
    expect(heartbeat.beating).toBe(false);
  });

  // Text is not converted, even when it spells a number. The error is thrown directly because
  // start is synchronous.
  it('fails the start on an interval that is not a number', () => {
    expect(() => heartbeat.start({ beat_every: '30' })).toThrow(FormatError);
  });

  // A second start clears the old timer without calling stop, so no DELETE goes out between the
  // two plays. The first request comes after 5 seconds, from the new interval.
  it('replaces the interval of an earlier start without releasing that stream', async () => {
    await w.play([song]);
    heartbeat.start({ beat_every: 30 });
    heartbeat.start({ beat_every: 5 });
    await tick(5, 1);
    expect(sent().map((r) => r[0])).toEqual(['POST streams/beat']);
  });
});

describe('idle', () => {
  it('releases the stream on the third tick in a row with nothing playing; a playing tick resets the count', async () => {
    await w.play([song]);
    await w.controller.pause();
    heartbeat.start({ beat_every: 30 });
    // Two idle ticks bring the count to 2, one short of a release. The playing tick below sets it
    // back to 0, so the next pause needs three fresh ticks: two send nothing and the third sends
    // the DELETE.
    vi.advanceTimersByTime(60_000);
    expect(heartbeat.idleBeats).toBe(2);
    await w.controller.toggle();
    await tick(30, 1);
    expect(heartbeat.idleBeats).toBe(0);
    await w.controller.pause();
    vi.advanceTimersByTime(60_000);
    expect(server.requests).toHaveLength(1);
    await tick(30, 2);
    expect(sent().map((r) => r[0])).toEqual(['POST streams/beat', 'DELETE streams']);
    expect(heartbeat.beating).toBe(false);
    vi.advanceTimersByTime(300_000);
    expect(server.requests).toHaveLength(2);
  });
});

describe('stop', () => {
  it('releases a running stream once and sends nothing when stopped', async () => {
    heartbeat.start({ beat_every: 30 });
    await heartbeat.stop();
    // The first stop clears the timer before it awaits the release, so the second finds nothing
    // beating and returns.
    await heartbeat.stop();
    expect(sent()).toEqual([['DELETE streams', undefined]]);
  });

  it('swallows a failed release', async () => {
    server.answer(json(500, { message: 'Down.' }));
    heartbeat.start({ beat_every: 30 });
    await expect(heartbeat.stop()).resolves.toBeUndefined();
  });

  it('runs when the container goes, and the audio controller’s close stops it', async () => {
    heartbeat.start({ beat_every: 30 });
    await w.controller.close();
    await vi.waitFor(() => expect(sent()).toEqual([['DELETE streams', undefined]]));
    // Closing the controller has already stopped the heartbeat, so it is started again to give the
    // disposal something to release. Disposal does not wait for that request, hence the polling.
    heartbeat.start({ beat_every: 30 });
    w.container.dispose();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
  });
});

describe('too many streams', () => {
  const refusal = json(409, { message: 'Your plan plays on 2 screens at once.', code: 'too_many_streams' });

  it('pauses the audio, publishes the message and stops beating without a release', async () => {
    await w.play([song]);
    heartbeat.start({ beat_every: 30 });
    server.answer(refusal);
    await tick(30, 1);
    // Waiting for the message is enough for the checks below: the audio is paused before it is
    // published, and the timer is cleared right after it in the same synchronous stretch.
    await vi.waitFor(() => expect(w.container.read(streamBlockedProvider)).toBe('Your plan plays on 2 screens at once.'));
    expect(w.container.read(audioControllerProvider).playing).toBe(false);
    expect(heartbeat.beating).toBe(false);
    // A refused stream was never granted to this client, so stopping afterwards must send no
    // DELETE; the count stays at the single refused beat.
    await heartbeat.stop();
    vi.advanceTimersByTime(300_000);
    expect(server.requests).toHaveLength(1);
  });

  // Only the code "too_many_streams" ends the beating. A 500 is dropped and the timer left
  // running, so the next interval tries again.
  it('goes on beating after any other failure', async () => {
    await w.play([song]);
    heartbeat.start({ beat_every: 30 });
    server.answer(json(500, { message: 'Down.', code: 'server_error' }));
    await tick(30, 1);
    await tick(30, 2);
    expect([heartbeat.beating, w.container.read(streamBlockedProvider)]).toEqual([true, undefined]);
  });

  it('keeps the message until the next start, which clears it even without a grant', async () => {
    server.answer(refusal);
    await heartbeat.claim(song);
    expect(w.container.read(streamBlockedProvider)).toBe('Your plan plays on 2 screens at once.');
    // Start clears the old message before it looks at the grant, so even a play without one
    // removes the notice.
    heartbeat.start(undefined);
    expect(w.container.read(streamBlockedProvider)).toBeUndefined();
  });
});

describe('claim', () => {
  it('asks for a grant for the item and beats by it', async () => {
    server.answer(json(200, { stream: { beat_every: 20 } }));
    await heartbeat.claim(video);
    expect(heartbeat.beating).toBe(true);
    // Later beats name what is on screen, not the item that was claimed. Without this line the
    // tick after 20 seconds would count as idle and send nothing.
    w.container.read(videoOnScreenProvider.notifier).set(video);
    await tick(20, 2);
    expect(sent()).toEqual([
      ['POST streams/beat', { type: 'video', id: 7 }],
      ['POST streams/beat', { type: 'video', id: 7 }],
    ]);
  });

  it('sends nothing while beating', async () => {
    heartbeat.start({ beat_every: 30 });
    await heartbeat.claim(video);
    expect(server.requests).toHaveLength(0);
  });

  // A refused claim leaves the audio alone, whereas a refused beat pauses it: here the song is not
  // what the service turned down.
  it('refused, only publishes the message: the audio plays on', async () => {
    await w.play([song]);
    server.answer(json(409, { message: 'Too many.', code: 'too_many_streams' }));
    await heartbeat.claim(video);
    expect([w.container.read(streamBlockedProvider), w.container.read(audioControllerProvider).playing, heartbeat.beating]).toEqual([
      'Too many.',
      true,
      false,
    ]);
  });
});
