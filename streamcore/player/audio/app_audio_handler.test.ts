/*
 * Drives the handler with a fake player and a fake media session, and compares the events, player
 * state and session contents it produces with exact expected lists. Each test builds its own
 * world, so no queue, position or recorded event carries over. Playback moves only when a test
 * advances or finishes the fake output, which makes thresholds such as 30 seconds exact. The last
 * test goes through the audio controller instead, to show that the same events reach the service.
 */
import { describe, expect, it } from 'vitest';
import { MediaSourceInfo } from '../play_item';
import { AppAudioHandler, type PlayEventName } from './app_audio_handler';
import { audioItem, audioWorld } from './audio_test_support';
import { FakeAudioPlayer, FakeMediaSession } from '@zentrova/platform/media/fake';

/** A handler alone, its events recorded as "name key". */
function handlerWorld() {
  const player = new FakeAudioPlayer();
  const session = new FakeMediaSession();
  const handler = new AppAudioHandler(player, session);
  const events: string[] = [];
  // Setting the callback after construction loses nothing: the handler listens to the player
  // without replay, so its first event comes with the first load.
  handler.onEvent = (item, event: PlayEventName) => events.push(`${event} ${item.key}`);
  const load = async (items: ReturnType<typeof audioItem>[], index = 0) => {
    // Lengths are entered under each item's address before the handler sees the queue. An item
    // without a source would fail here already, so the tests for broken items call the handler's
    // own load instead.
    for (const item of items) player.output.durations.set(item.source!.url, item.duration!);
    await handler.load(items, index);
  };
  return { player, session, handler, events, load, output: player.output };
}

/**
 * All three lengths are under 30 seconds, so no "30s" event can slip into the expected lists of
 * the tests that use them.
 */
const three = () => [audioItem({ id: 1, duration: 8 }), audioItem({ id: 2, duration: 10 }), audioItem({ id: 3, duration: 12 })];

describe('play events', () => {
  it('a queue played through: a start for each item, one complete for the last, then stopped', async () => {
    const w = handlerWorld();
    await w.load(three());
    // The first two ends move the index, which reports a start. The third has no next item, so the
    // player reaches "completed"; the handler then reports "complete" and stops, which leaves the
    // player idle.
    for (let i = 0; i < 3; i += 1) await w.output.finish();
    expect(w.events).toEqual(['start track:1', 'start track:2', 'start track:3', 'complete track:3']);
    expect(w.player.playerState.value).toEqual({ playing: false, processingState: 'idle' });
  });

  it('next reports a skip of the item left; on the last item with loop off it does nothing', async () => {
    const w = handlerWorld();
    await w.load(three(), 1);
    await w.handler.skipToNext();
    // The player is at index 2 of 3 now and has no next item, so the handler returns before it
    // reports. Without that early return a second skip, of track:3, would be recorded.
    await w.handler.skipToNext();
    expect(w.events).toEqual(['start track:2', 'skip track:2', 'start track:3']);
    expect(w.player.currentIndex.value).toBe(2);
  });

  it('"30s" goes out once each time an item becomes current', async () => {
    const w = handlerWorld();
    const items = [audioItem({ id: 1, duration: 100 }), audioItem({ id: 2, duration: 100 })];
    await w.load(items);
    // 29.5 is cut to 29 and stays below the milestone; one second more gives 30.5, cut to 30,
    // which reports it.
    await w.output.advance(29.5);
    expect(w.events).toEqual(['start track:1']);
    await w.output.advance(1);
    // Seeking back does not change the index, so the milestone stays marked as reported and the 40
    // seconds that follow add no second "30s".
    await w.handler.seek(0);
    await w.output.advance(40);
    await w.handler.skipToNext();
    await w.output.advance(31);
    // Two calls are needed. At 31 seconds the first only restarts track:2; from position 0 the
    // second moves to track:1, whose new start clears the milestone mark, so its "30s" can come
    // again.
    await w.handler.skipToPrevious();
    await w.handler.skipToPrevious();
    await w.output.advance(31);
    expect(w.events).toEqual(['start track:1', '30s track:1', 'skip track:1', 'start track:2', '30s track:2', 'start track:1', '30s track:1']);
  });

  // Only skipToNext reports a skip. The other ways of changing the item show up solely through the
  // index change, as a start.
  it('moving on by itself, by previous or by picking an item reports only the new start', async () => {
    const w = handlerWorld();
    await w.load(three());
    await w.output.finish();
    await w.handler.skipToPrevious();
    await w.handler.skipToQueueItem(2);
    expect(w.events).toEqual(['start track:1', 'start track:2', 'start track:1', 'start track:3']);
  });
});

describe('previous', () => {
  // Each row gives the start index, the position sought, then the expected index and position. The
  // handler compares whole seconds: 3.9 is cut to 3, which is not above 3, so it goes back; 4 is
  // above and restarts. The first item has nothing before it, so it restarts even at 2 seconds.
  it.each([
    ['3.9 s into the second item goes to the first', 1, 3.9, 0, 0],
    ['4.0 s into the second item restarts it', 1, 4, 1, 0],
    ['10 s into the first item restarts it', 0, 10, 0, 0],
    ['2 s into the first item restarts it', 0, 2, 0, 0],
  ])('%s', async (_case, index, at, expectedIndex, expectedPosition) => {
    const w = handlerWorld();
    await w.load(three(), index);
    await w.handler.seek(at);
    await w.handler.skipToPrevious();
    expect([w.player.currentIndex.value, w.player.position.value]).toEqual([expectedIndex, expectedPosition]);
  });
});

describe('loading', () => {
  it('starts the start item at its resume position and plays', async () => {
    const w = handlerWorld();
    // Only the resume position of the start item counts; the one before it is loaded but not
    // played.
    await w.load([audioItem({ id: 1 }), audioItem({ id: 2, resumeAt: 95 })], 1);
    expect([w.output.position, w.output.running, w.player.playing]).toEqual([95, true, true]);
  });

  it('fails on an item without a playable address and keeps the queue it had', async () => {
    const w = handlerWorld();
    await w.load(three());
    // The first item is good and the second is not, so this also shows that every address is
    // checked before the queue is replaced, not item by item while loading.
    const broken = [audioItem({ id: 7 }), audioItem({ id: 8, sources: [new MediaSourceInfo({ url: 'not an address' })] })];
    await expect(w.handler.load(broken, 0)).rejects.toThrow('track:8');
    await expect(w.handler.load([audioItem({ id: 9, sources: [] })], 0)).rejects.toThrow('track:9');
    expect(w.handler.items.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(w.handler.current?.id).toBe(1);
  });

  it('clear stops, empties the queue and publishes no item', async () => {
    const w = handlerWorld();
    await w.load(three());
    await w.handler.clear();
    // The current item is looked up in the handler's own list, so emptying that list is enough to
    // make it undefined, whatever index the player holds.
    expect([w.handler.items, w.handler.queue.value, w.handler.mediaItem.value, w.handler.current]).toEqual([[], [], undefined, undefined]);
    expect([w.player.processingState.value, w.session.metadata, w.session.playbackState]).toEqual(['idle', undefined, 'none']);
  });
});

describe('the media session', () => {
  it('publishes the queue and each current item with the fields of the notification', async () => {
    const w = handlerWorld();
    const song = audioItem({ id: 5, title: 'Blue', subtitle: 'Nova Lane', album: 'Neon', artwork: 'http://127.0.0.1/art.webp', duration: 200 });
    // The handler passes the artwork on unchanged to the session, so an unusable address has to be
    // dropped earlier, when the media item is made.
    const odd = audioItem({ id: 6, title: 'Odd', artwork: 'not an address' });
    await w.load([song, odd]);
    expect(w.handler.queue.value.map((m) => m.id)).toEqual(['track:5', 'track:6']);
    expect(w.handler.mediaItem.value).toEqual({
      id: 'track:5',
      title: 'Blue',
      album: 'Neon',
      artist: 'Nova Lane',
      duration: 200,
      artUri: 'http://127.0.0.1/art.webp',
      playable: true,
      isLive: false,
      extras: { type: 'track', id: 5 },
    });
    expect(w.session.metadata).toEqual({ title: 'Blue', artist: 'Nova Lane', album: 'Neon', artwork: 'http://127.0.0.1/art.webp' });
    await w.handler.skipToNext();
    expect(w.session.metadata).toEqual({ title: 'Odd', artist: undefined, album: undefined, artwork: undefined });
    // This was set in the handler's constructor, before any queue was loaded.
    expect(w.session.configuredForMusic).toBe(true);
  });

  it('offers previous, play or pause and next, with seeking, and the position of the item', async () => {
    const w = handlerWorld();
    await w.load(three());
    await w.output.advance(2);
    await w.handler.seek(2);
    const state = w.handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Next']);
    expect([state.systemActions, state.compactActionIndices, state.queueIndex]).toEqual([['seek', 'seekForward', 'seekBackward'], [0, 1, 2], 0]);
    // Play, pause and stop are registered once in the constructor; the other five are added with
    // the first playback event of an item that is not live.
    expect(w.session.actions).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);
    expect([w.session.playbackState, w.session.positionState]).toEqual(['playing', { duration: 8, position: 2, playbackRate: 1 }]);
    await w.handler.pause();
    expect(w.handler.playbackState.value.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Next']);
    expect(w.session.playbackState).toBe('paused');
  });

  // For a live item the five skipping and seeking actions are set to no handler, which takes their
  // buttons away; the three from the constructor stay.
  it('gives a live station only play or pause: no previous, next, seeking or duration', async () => {
    const w = handlerWorld();
    await w.load([audioItem({ type: 'station', id: 70, isLive: true, duration: undefined })]);
    const state = w.handler.playbackState.value;
    expect([state.controls.map((c) => c.label), state.compactActionIndices]).toEqual([['Pause'], [0]]);
    expect(state.systemActions).not.toContain('seek');
    expect(w.session.actions).toEqual(['pause', 'play', 'stop']);
    expect([w.session.positionState, w.handler.mediaItem.value?.duration]).toEqual([undefined, undefined]);
  });

  it('carries out the system buttons', async () => {
    const w = handlerWorld();
    await w.load(three());
    // The item is 8 seconds long. With steps of 10 seconds, forward from 5 would give 15 and is
    // held at 8, and back from 8 would give -2 and is held at 0.
    w.session.press('seekto', { seekTime: 5 });
    expect(w.player.position.value).toBe(5);
    w.session.press('seekforward');
    expect(w.player.position.value).toBe(8);
    w.session.press('seekbackward');
    expect(w.player.position.value).toBe(0);
    w.session.press('pause');
    expect(w.player.playing).toBe(false);
    // The player is paused here, yet track:2 still gets its start: the event means that an item
    // became current, not that it sounds.
    w.session.press('nexttrack');
    await Promise.resolve();
    expect(w.events).toEqual(['start track:1', 'skip track:1', 'start track:2']);
  });
});

describe('modes', () => {
  // The player has no mode for a group, so "group" loops the whole queue just as "all" does.
  it.each([
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
    ['none', 'off'],
  ] as const)('repeat %s loops %s', async (mode, loop) => {
    const { handler, player } = handlerWorld();
    await handler.setRepeatMode(mode);
    expect(player.loopMode.value).toBe(loop);
  });

  it('shuffle all reshuffles with the current item first; none and group turn it off', async () => {
    const w = handlerWorld();
    await w.load(three(), 2);
    await w.handler.setShuffleMode('all');
    // The queue was loaded at index 2, so the shuffled order has to begin with 2 for the playing
    // item to stay where it is.
    expect([w.player.shuffleModeEnabled.value, w.player.shuffleIndices[0]]).toEqual([true, 2]);
    await w.handler.setShuffleMode('group');
    expect(w.player.shuffleModeEnabled.value).toBe(false);
  });
});

it('sends its events to the service through the audio controller', async () => {
  const w = audioWorld();
  await w.play([audioItem({ id: 41, duration: 5 })]);
  await w.output.finish();
  expect(w.events()).toEqual(['start track:41', 'complete track:41']);
  w.container.dispose();
});
