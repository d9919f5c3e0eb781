/*
 * Runs the queue player over a fake output, so item ends, stalls, refusals and slow opens happen
 * on command. Most tests load three short sources, act on the player or on its output, then
 * compare the values the player published. Recording starts without replay, so where it begins
 * decides which changes count. The last group tests the shuffle order function by itself.
 */
import { describe, expect, it } from 'vitest';
import type { LoopMode, ProcessingState } from './audio_player';
import { FakeAudioOutput, FakeAudioPlayer } from './fake';
import { shuffledOrder } from './queue_order';

const urls = ['http://127.0.0.1/a.mp3', 'http://127.0.0.1/b.mp3', 'http://127.0.0.1/c.mp3'] as const;
const sources = urls.map((url) => ({ url, format: 'mp3' }));

/**
 * The constant random makes shuffle orders repeatable, and the three different lengths let an
 * expected number tell which item is current.
 */
function player(random = () => 0.5): FakeAudioPlayer {
  return new FakeAudioPlayer(new FakeAudioOutput({ durations: { [urls[0]]: 8, [urls[1]]: 10, [urls[2]]: 12 } }), { random });
}

/**
 * The returned array keeps filling after the return, so call this before the action whose changes
 * are to be seen.
 */
function record<T>(live: { listen(listener: (value: T) => void, options?: { replay?: boolean }): () => void }): T[] {
  const seen: T[] = [];
  live.listen((value) => seen.push(value), { replay: false });
  return seen;
}

describe('a queue played through', () => {
  it('moves on at the end of each item and completes after the last, still wanting to play', async () => {
    const p = player();
    const indices = record(p.currentIndex);
    const states = record(p.processingState);
    await p.setSources(sources);
    await p.play();
    for (let i = 0; i < 3; i += 1) await p.output.finish();
    expect(indices).toEqual([0, 1, 2]);
    // The first two endings find a next item; only the third finds none and completes.
    expect(states.filter((s) => s === 'completed')).toHaveLength(1);
    // Reaching the end leaves the wish to play untouched, so `playing` stays true while nothing
    // sounds.
    expect(p.playerState.value).toEqual({ playing: true, processingState: 'completed' });
    expect(p.position.value).toBe(12);
  });

  // With "all", the third ending wraps from index 2 to 0. With "one", the ended item is sought
  // back to 0 before any next index is looked up, so only the opening publishes an index.
  it.each<[LoopMode, (number | undefined)[], ProcessingState]>([
    ['off', [0, 1, 2], 'completed'],
    ['all', [0, 1, 2, 0], 'ready'],
    // One item repeats without becoming current again.
    ['one', [0], 'ready'],
  ])('with loop %s the items current over three endings are %j', async (mode, expected, finalState) => {
    const p = player();
    const indices = record(p.currentIndex);
    await p.setLoopMode(mode);
    await p.setSources(sources);
    await p.play();
    for (let i = 0; i < 3; i += 1) await p.output.finish();
    expect(indices).toEqual(expected);
    expect(p.processingState.value).toBe(finalState);
    expect(p.output.running).toBe(finalState !== 'completed');
  });

  it('starts the start item at its start position and tells the index before the position', async () => {
    const p = player();
    const seen: string[] = [];
    p.currentIndex.listen((i) => seen.push(`index ${i}`), { replay: false });
    p.position.listen((s) => seen.push(`position ${s}`), { replay: false });
    // 95 lies past this item's 10 seconds: a start position is limited only from below, so it
    // reaches the output unchanged.
    await p.setSources(sources, { initialIndex: 1, initialPosition: 95 });
    expect(seen).toEqual(['index 1', 'position 95']);
    expect(p.output.loads.map((s) => s.url)).toEqual([urls[1]]);
    expect(p.output.position).toBe(95);
  });

  it('tells the index of a new list even when it equals the old one', async () => {
    const p = player();
    await p.setSources(sources);
    const indices = record(p.currentIndex);
    // The shorter list starts at index 0 again, now meaning another source. `currentIndex` passes
    // on equal values for this reason; with the `Object.is` filter the record would stay empty.
    await p.setSources(sources.slice(1));
    expect(indices).toEqual([0]);
  });

  it('replays the latest values to a late listener', async () => {
    const p = player();
    await p.setSources(sources, { initialIndex: 2 });
    await p.setSpeed(1.5);
    const late: unknown[] = [];
    p.currentIndex.listen((v) => late.push(v));
    p.duration.listen((v) => late.push(v));
    p.speed.listen((v) => late.push(v));
    expect(late).toEqual([2, 12, 1.5]);
  });
});

describe('next and previous', () => {
  // After the name come loop mode, shuffle, start index, has next and has previous. Loop "one"
  // counts as "off" here: the last item repeats when it ends, yet offers no next.
  it.each<[string, LoopMode, boolean, number, boolean, boolean]>([
    ['first item, loop off', 'off', false, 0, true, false],
    ['last item, loop off', 'off', false, 2, false, true],
    ['last item, loop all', 'all', false, 2, true, true],
    ['first item, loop all', 'all', false, 0, true, true],
    ['last item, loop one', 'one', false, 2, false, true],
    // With the middle item current, the shuffle order puts it first: nothing before it.
    ['shuffled, current first', 'off', true, 1, true, false],
  ])('%s: has next and has previous', async (_case, mode, shuffled, index, next, previous) => {
    const p = player();
    await p.setLoopMode(mode);
    await p.setSources(sources, { initialIndex: index });
    // The shuffle order was already drawn by `setSources` with the start index in front; switching
    // the mode only selects which order is followed.
    await p.setShuffleModeEnabled(shuffled);
    expect([p.hasNext, p.hasPrevious]).toEqual([next, previous]);
  });

  it('follows the shuffle order while shuffle is on, and list order once it is off', async () => {
    const p = player();
    await p.setSources(sources, { initialIndex: 1 });
    await p.setShuffleModeEnabled(true);
    const order = [...p.shuffleIndices];
    expect(order[0]).toBe(1);
    await p.seekToNext();
    expect(p.currentIndex.value).toBe(order[1]);
    await p.setShuffleModeEnabled(false);
    await p.seek(0, 0);
    await p.seekToNext();
    expect(p.currentIndex.value).toBe(1);
  });

  it('does nothing past the last item with loop off', async () => {
    const p = player();
    await p.setSources(sources, { initialIndex: 2 });
    // Even reopening the same item would publish its index, so an empty record shows that nothing
    // was opened.
    const indices = record(p.currentIndex);
    await p.seekToNext();
    expect(indices).toEqual([]);
  });
});

describe('play state', () => {
  it('turns playing off when the browser refuses to play', async () => {
    const p = player();
    p.output.refusePlay = true;
    await p.setSources(sources);
    // The refusal is caught inside the player, so this promise resolves and only the play state
    // tells of it.
    await p.play();
    expect(p.playing).toBe(false);
  });

  it('turns playing off when the system interrupts the output', async () => {
    const p = player();
    await p.setSources(sources);
    await p.play();
    p.output.interrupt();
    expect(p.playerState.value.playing).toBe(false);
  });

  it('derives buffering and ready from the output', async () => {
    const p = player();
    await p.setSources(sources);
    const states = record(p.processingState);
    p.output.stall();
    p.output.resume();
    expect(states).toEqual(['buffering', 'ready']);
  });

  it('stops to idle and plays again from where it stopped; a finished queue from its last item’s start', async () => {
    const p = player();
    await p.setSources(sources);
    await p.play();
    await p.output.advance(3);
    // Stopping unloads the source but keeps index and position, which is how the next play reopens
    // the first item at 3.
    await p.stop();
    expect(p.playerState.value).toEqual({ playing: false, processingState: 'idle' });
    expect(p.output.source).toBeUndefined();
    await p.play();
    expect([p.output.source?.url, p.output.position]).toEqual([urls[0], 3]);

    await p.seek(0, 2);
    await p.output.finish();
    // The stop does not forget that the queue had finished, so the play after it rewinds to 0
    // instead of reopening the last item at 12.
    await p.stop();
    await p.play();
    expect([p.currentIndex.value, p.output.position, p.processingState.value]).toEqual([2, 0, 'ready']);
  });

  it('refuses a list with an address that is not absolute and keeps the old one', async () => {
    const p = player();
    await p.setSources(sources);
    // Addresses are checked before the list is replaced, so a rejected call changes nothing.
    await expect(p.setSources([{ url: 'audio/x.mp3', format: 'mp3' }])).rejects.toThrow(TypeError);
    expect(p.sources).toHaveLength(3);
  });

  it('keeps its speed on the output across items', async () => {
    const p = player();
    await p.setSpeed(2);
    await p.setSources(sources);
    // The player sets the rate only in `setSpeed`, so the output has to carry it over to the next
    // load.
    await p.seekToNext();
    expect(p.output.rate).toBe(2);
    expect(p.playbackEvents.value.speed).toBe(2);
  });
});

describe('a source that opens slowly', () => {
  // Holds each load open until `release` is called. A further held load replaces `release`, so
  // only the latest one can be let go.
  class SlowOutput extends FakeAudioOutput {
    hold = true;
    release: () => void = () => {};
    override async load(...args: Parameters<FakeAudioOutput['load']>): Promise<void> {
      if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
      await super.load(...args);
    }
  }

  it.each([
    ['a stop', (p: FakeAudioPlayer) => p.stop()],
    ['a pause', (p: FakeAudioPlayer) => p.pause()],
  ])('does not start playing after %s that came while it opened', async (_case, interrupt) => {
    const output = new SlowOutput({ durations: { [urls[0]]: 8 } });
    const p = new FakeAudioPlayer(output);
    // With no list yet this only records the wish to play, which would start the output once the
    // source has opened.
    await p.play();
    // Not awaited, as it cannot settle before the release. The call reaches `load` synchronously,
    // so `release` is already in place when the interruption runs.
    const loading = p.setSources(sources);
    await interrupt(p);
    output.release();
    await loading;
    expect([output.running, p.playing]).toEqual([false, false]);
  });

  it('does not start playing when paused while a play after stop reopens the source', async () => {
    const output = new SlowOutput({ durations: { [urls[0]]: 8 } });
    // The first open must pass straight through, or the awaited `setSources` would never settle.
    output.hold = false;
    const p = new FakeAudioPlayer(output);
    await p.setSources(sources);
    await p.stop();
    output.hold = true;
    // After a stop the source is detached, so `play` itself reopens it and must check the wish
    // again afterwards; the cases above test the same check in `openItem`.
    const playing = p.play();
    await p.pause();
    output.release();
    await playing;
    expect([output.running, p.playing]).toEqual([false, false]);
  });
});

describe('shuffledOrder', () => {
  it('is a permutation that starts with the given index', () => {
    let seed = 7;
    // A seeded generator gives the same draws on every run, strictly between 0 and 1: seed 7
    // becomes 117649, about 0.00005. Its state carries over, so each start index gets different
    // draws.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (const first of [0, 3, 9]) {
      const order = shuffledOrder(10, first, random);
      expect(order[0]).toBe(first);
      // Sorting a copy back to 0 through 9 shows that no index was lost or doubled.
      expect([...order].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    }
  });
});
