/*
 * Drives the audio controller through a scripted output and checks the snapshot it publishes, the
 * sleep timer and the progress it reports for spoken items. Two kinds of time are moved
 * separately: the output's advance moves the audio position, and the fake timers move the sleep
 * timer and the periodic save. Cases about periodic saving therefore have to move both. Every case
 * gets a new world, and its container is disposed before the real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnimplementedError, clockProvider, createContainer, systemClock, type Clock } from '@zentrova/platform/providers';
import { audioItem, audioWorld, type AudioWorld } from './audio_test_support';
import { audioBufferedProvider, audioDurationProvider, audioHandlerLoaderProvider, audioHandlerProvider, audioPositionProvider } from './audio_providers';
import { audioControllerProvider } from './audio_controller';
import { audioNowProvider } from './audio_now';

let w: AudioWorld;
beforeEach(() => {
  // The timers are faked before the world is built, so whatever it schedules is fake as well. The
  // start time has no zone and is read as local time, as are the expected sleep times, so the
  // cases hold in any time zone.
  vi.useFakeTimers({ now: new Date('2026-03-01T20:00:00') });
  w = audioWorld();
});
afterEach(() => {
  w.container.dispose();
  vi.useRealTimers();
});

const snapshot = () => w.container.read(audioControllerProvider);
/**
 * Reports are tuples led by their kind, followed by the item key, the seconds and the duration.
 * Other kinds are filtered out, so an empty result speaks only of progress.
 */
const progress = () => w.playback.reports.filter((r) => r[0] === 'progress');
const episode = (id: number, duration = 600) => audioItem({ type: 'episode', id, isSpoken: true, duration });

describe('playItems', () => {
  // The ids run from 1 to 3 in queue order, so the current id is expected to be the index plus
  // one.
  it.each([
    ['the item of the start key', 'track:3', 2],
    ['the first item when the key matches none', 'track:99', 0],
    ['the first item without a key', undefined, 0],
  ])('starts at %s', async (_case, key, index) => {
    const items = [1, 2, 3].map((id) => audioItem({ id }));
    await w.play(items, key);
    expect([snapshot().index, snapshot().current?.id, snapshot().playing]).toEqual([index, index + 1, true]);
    expect(snapshot().queue).toEqual(items);
  });

  it('leaves videos out, and with only videos does nothing', async () => {
    await w.play([audioItem({ id: 1, kind: 'video' }), audioItem({ id: 2 })], 'track:2');
    expect(snapshot().queue.map((i) => i.id)).toEqual([2]);
    await w.play([audioItem({ id: 3, kind: 'video' })]);
    expect(snapshot().queue.map((i) => i.id)).toEqual([2]);
    // One load for two calls: the queue of only videos never reached the output, and the earlier
    // queue stayed in place.
    expect(w.output.loads).toHaveLength(1);
  });
});

describe('the snapshot', () => {
  it('follows play, pause, buffering, shuffle, loop and speed', async () => {
    await w.play([audioItem({ id: 1 }), audioItem({ id: 2 })]);
    await w.controller.toggle();
    expect(snapshot().playing).toBe(false);
    await w.controller.toggle();
    w.output.stall();
    // A stall does not count as a pause: playing stays true while buffering is true.
    expect([snapshot().playing, snapshot().buffering]).toEqual([true, true]);
    w.output.resume();
    await w.controller.toggleShuffle();
    await w.controller.setSpeed(1.5);
    expect(snapshot()).toMatchObject({ buffering: false, shuffle: true, speed: 1.5 });
    await w.controller.toggleShuffle();
    expect(snapshot().shuffle).toBe(false);
  });

  it('cycles the loop mode off, all, one and off again', async () => {
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await w.controller.cycleRepeat();
      seen.push(snapshot().loopMode);
    }
    expect(seen).toEqual(['all', 'one', 'off']);
  });

  it("gives the rows' copy the current item and whether it plays, through pause, skip and close", async () => {
    const now = () => w.container.read(audioNowProvider);
    await w.play([audioItem({ id: 1 }), audioItem({ id: 2 })]);
    expect(now()).toEqual({ key: 'track:1', playing: true });
    await w.controller.toggle();
    expect(now()).toEqual({ key: 'track:1', playing: false });
    await w.controller.next();
    expect(now().key).toBe('track:2');
    await w.controller.close();
    expect(now()).toEqual({ key: undefined, playing: false });
  });

  it('jumps, goes next and previous through the handler', async () => {
    await w.play([1, 2, 3].map((id) => audioItem({ id })));
    await w.controller.jumpTo(2);
    expect(snapshot().index).toBe(2);
    // Previous moves to the item before only because the position is still near the start; past
    // three whole seconds the handler would restart the current item instead.
    await w.controller.previous();
    expect(snapshot().index).toBe(1);
    await w.controller.next();
    expect(snapshot().index).toBe(2);
  });
});

describe('skipBy', () => {
  // The target is position plus delta, held between zero and the length: 10 - 15 = -5 becomes 0,
  // and 100 + 30 = 130 becomes 120.
  it.each([
    ['back 15 s at 0:10 stops at the start', 10, -15, 120, 0],
    ['forward 30 s with 20 s left stops at the end', 100, 30, 120, 120],
    ['forward inside the item', 10, 30, 120, 40],
    ['forward without a known length has no upper bound', 100, 30, undefined, 130],
  ])('%s', async (_case, at, delta, length, expected) => {
    const item = audioItem({ id: 1, duration: length });
    await w.play([item]);
    // The item is made without a duration, and the output's entry for its address is removed too,
    // so no length remains to cap the target of 130.
    if (length === undefined) w.output.durations.delete(item.source!.url);
    await w.controller.seek(at);
    await w.controller.skipBy(delta);
    expect(w.player.position.value).toBe(expected);
  });
});

describe('the sleep timer', () => {
  it('pauses when it fires and shows when it will', async () => {
    await w.play([audioItem({ id: 1 })]);
    w.controller.setSleepTimer(15 * 60);
    expect(snapshot().sleepAt).toEqual(new Date('2026-03-01T20:15:00'));
    // One millisecond short of the 15 minutes, playback must still be running; the next
    // millisecond fires the timer.
    vi.advanceTimersByTime(15 * 60 * 1000 - 1);
    expect(snapshot().playing).toBe(true);
    vi.advanceTimersByTime(1);
    // Pausing is asynchronous, so a zero advance lets the pending promises finish before the
    // snapshot is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([snapshot().playing, snapshot().sleepAt]).toEqual([false, undefined]);
  });

  it('survives a new queue; a new time replaces the old; close ends it', async () => {
    await w.play([audioItem({ id: 1 })]);
    w.controller.setSleepTimer(60);
    await w.play([audioItem({ id: 2 })]);
    // The time is still counted from when the timer was set, 20:00 plus 60 seconds, not from the
    // start of the second queue.
    expect(snapshot().sleepAt).toEqual(new Date('2026-03-01T20:01:00'));
    w.controller.setSleepTimer(120);
    // This reaches the moment the first timer was due. Playback going on shows that it was
    // cancelled, not merely joined by the new one.
    vi.advanceTimersByTime(60_000);
    expect(snapshot().playing).toBe(true);
    await w.controller.close();
    // The replaced timer was due at 120 seconds and the clock now passes 180, so a timer left
    // behind by close would have fired.
    vi.advanceTimersByTime(120_000);
    expect(snapshot()).toBe(snapshot());
    expect(snapshot().sleepAt).toBeUndefined();
    expect(vi.getTimerCount()).toBe(1); // only the progress timer
  });

  it('runs on the clock provider’s clock, not the global timers', async () => {
    const timeouts: (() => void)[] = [];
    const clock: Clock = {
      ...systemClock,
      now: () => Date.UTC(2030, 0, 1),
      // push returns the new array length, which serves as the timer handle, while the callback is
      // kept so the case can run it by hand.
      setTimeout: (callback) => timeouts.push(callback),
      clearTimeout: () => undefined,
      setInterval: () => 1,
      clearInterval: () => undefined,
    };
    // The world from beforeEach is disposed here because the variable is about to point to a new
    // one, and afterEach disposes only that.
    w.container.dispose();
    w = audioWorld({ overrides: [clockProvider.overrideWithValue(clock)] });
    await w.play([audioItem({ id: 1 })]);
    w.controller.setSleepTimer(60);
    // No global timer exists, so neither the sleep timer nor the periodic save went around the
    // clock that was supplied.
    expect([snapshot().sleepAt, vi.getTimerCount()]).toEqual([new Date(Date.UTC(2030, 0, 1, 0, 1)), 0]);
    timeouts[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(snapshot().playing).toBe(false);
  });

  it('turns off with none', async () => {
    w.controller.setSleepTimer(60);
    w.controller.setSleepTimer(undefined);
    expect(snapshot().sleepAt).toBeUndefined();
    // Playback starts only after the timer was turned off, so a leftover timer would show as a
    // pause within the next 60 seconds.
    await w.play([audioItem({ id: 1 })]);
    vi.advanceTimersByTime(60_000);
    expect(snapshot().playing).toBe(true);
  });
});

describe('spoken-word progress', () => {
  it('is saved on pause in whole seconds with the duration; under one second it is not', async () => {
    await w.play([episode(1)]);
    await w.output.advance(0.9);
    await w.controller.pause();
    expect(progress()).toEqual([]);
    await w.controller.toggle();
    // The position is now 0.9 + 64.8 = 65.7 seconds and is saved as 65: the fraction is cut, not
    // rounded up.
    await w.output.advance(64.8, 0.1);
    await w.controller.pause();
    expect(progress()).toEqual([['progress', 'episode:1', 65, 600]]);
  });

  it('is saved every 15 s while playing and not while paused', async () => {
    await w.play([episode(1)]);
    await w.output.advance(20);
    vi.advanceTimersByTime(15_000);
    await w.output.advance(20);
    vi.advanceTimersByTime(15_000);
    // The saved values are audio positions, not elapsed timer time: each 15-second tick reports
    // where the output stood, first 20 and then 40.
    expect(progress().map((r) => r[2])).toEqual([20, 40]);
    await w.controller.pause();
    // Pausing saves progress itself, so the log is emptied after the pause; whatever appears later
    // could come only from the periodic save.
    w.playback.reports.length = 0;
    vi.advanceTimersByTime(60_000);
    expect(progress()).toEqual([]);
  });

  it('is saved when the item changes and when the queue completes', async () => {
    await w.play([episode(1, 30), episode(2, 30)]);
    await w.output.advance(10);
    await w.controller.next();
    await w.output.finish();
    // The first episode is saved at the 10 seconds where it was left, not at the new item's
    // position, and the second at its full 30 seconds.
    expect(progress().map((r) => [r[1], r[2]])).toEqual([
      ['episode:1', 10],
      ['episode:2', 30],
    ]);
  });

  it('is never sent for music', async () => {
    // The steps below pass the moments at which an episode would be saved: a periodic tick, a
    // change of item and a close.
    await w.play([audioItem({ id: 1 }), audioItem({ id: 2 })]);
    await w.output.advance(40);
    vi.advanceTimersByTime(15_000);
    await w.controller.next();
    await w.controller.close();
    expect(progress()).toEqual([]);
  });

  it('of an item left behind is sent once, where it was left, and never again', async () => {
    await w.play([episode(1)]);
    await w.output.advance(70);
    await w.play([audioItem({ id: 2 }), audioItem({ id: 3 })]);
    expect(progress()).toEqual([['progress', 'episode:1', 70, 600]]);
    await w.output.advance(20);
    // Three periodic ticks pass while music plays. None of them may report the old episode again
    // or give it the new item's position.
    vi.advanceTimersByTime(45_000);
    await w.controller.pause();
    await w.controller.next();
    await w.controller.close();
    expect(progress()).toHaveLength(1);
  });

  it('stops after close', async () => {
    await w.play([episode(1)]);
    await w.output.advance(30);
    await w.controller.close();
    expect(progress()).toEqual([['progress', 'episode:1', 30, 600]]);
    // The new queue holds music, so a second report could only come from the closed episode.
    await w.play([audioItem({ id: 2 })]);
    await w.output.advance(20);
    vi.advanceTimersByTime(15_000);
    expect(progress()).toHaveLength(1);
  });
});

describe('close', () => {
  it('empties the player and gives the initial snapshot', async () => {
    await w.play([audioItem({ id: 1 })]);
    await w.controller.close();
    expect(snapshot()).toMatchObject({ current: undefined, queue: [], index: 0, playing: false, buffering: false });
    expect(w.handler.items).toEqual([]);
  });
});

describe('providers', () => {
  it('the handler refuses until it is built, and its loader until start-up overrides it', () => {
    // A container without the test world's overrides shows what the two providers do by default.
    const bare = createContainer();
    expect(() => bare.read(audioHandlerProvider)).toThrow(UnimplementedError);
    expect(() => bare.read(audioHandlerLoaderProvider)).toThrow('Override in main()');
    bare.dispose();
  });

  it('position, buffered position and duration are live values of the player', async () => {
    const seen: unknown[] = [];
    w.container.listen(audioPositionProvider, (_p, next) => seen.push(next.value), { fireImmediately: true });
    await w.play([audioItem({ id: 1, duration: 90 })]);
    await w.output.advance(0.5);
    w.output.buffered(30);
    // The first 0 comes from fireImmediately, before anything is loaded. Loading leaves the
    // position at 0 and adds no entry, and the half second of audio arrives in two steps of 0.25.
    expect(seen).toEqual([0, 0.25, 0.5]);
    expect(w.container.read(audioBufferedProvider).value).toBe(30);
    expect(w.container.read(audioDurationProvider).value).toBe(90);
  });
});
