/*
 * Drives the real queue player over a real audio element, with media fetched through the page's
 * own origin. The tests wait on the player's live values instead of sleeping, so they follow
 * playback at whatever pace the browser manages. Players are collected in a shared list, which is
 * emptied after each test so that no sound or listener carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AudioPlayer, AudioSource, ProcessingState } from './audio_player';
import { HtmlAudioOutput } from './html_audio_output';
import type { Live } from './live_value';
import { QueueAudioPlayer } from './queue_audio_player';

// devservice's media, through the test page's own origin.
const media = (path: string, format = 'mp3'): AudioSource => ({ url: `${location.origin}/media/${path}`, format });
const tracks = [media('audio/track-a.mp3'), media('audio/track-b.mp3'), media('audio/track-c.mp3')];

const players: AudioPlayer[] = [];
afterEach(async () => {
  for (const player of players.splice(0)) await player.dispose();
});

function make(element?: HTMLAudioElement): { player: AudioPlayer; element: HTMLAudioElement } {
  const audio = element ?? new Audio();
  // Null, unlike leaving the option out, turns off gesture watching, so the silent unlock sound
  // never lands on the element under test.
  const player = new QueueAudioPlayer(new HtmlAudioOutput(audio, { unlockOn: null }));
  players.push(player);
  return { player, element: audio };
}

/** Settles with the first value of `live` that passes; the test's time-out bounds the wait. */
function until<T>(live: Live<T>, passes: (value: T) => boolean): Promise<T> {
  return new Promise((resolve) => {
    const stop = live.listen((value) => {
      if (!passes(value)) return;
      // Should the listener run while `listen` is still executing, `stop` is not assigned yet and
      // calling it directly would throw; the microtask runs after the assignment.
      queueMicrotask(() => stop());
      resolve(value);
    });
  });
}

describe('the queue player over an audio element', () => {
  it('plays three files one after another and completes after the last', { timeout: 20_000 }, async () => {
    const { player } = make();
    const indices: (number | undefined)[] = [];
    const durations: number[] = [];
    const states: ProcessingState[] = [];
    player.currentIndex.listen((i) => indices.push(i), { replay: false });
    // Durations are unknown between sources and need not be whole seconds, hence the filter and
    // the rounding.
    player.duration.listen((d) => d !== undefined && durations.push(Math.round(d)), { replay: false });
    player.processingState.listen((s) => states.push(s), { replay: false });
    // Chromium's fastest rate, so 30 s of audio take two.
    await player.setSpeed(16);
    await player.setSources(tracks);
    await player.play();
    await until(player.processingState, (s) => s === 'completed');
    expect(indices).toEqual([0, 1, 2]);
    expect(durations).toEqual([8, 10, 12]);
    // Only the first two states are pinned; any later buffering depends on how fast the data
    // arrives.
    expect(states.slice(0, 2)).toEqual(['loading', 'ready']);
    // `playing` is the wish to play, which reaching the end does not withdraw.
    expect(player.playerState.value).toEqual({ playing: true, processingState: 'completed' });
    expect([player.hasNext, player.hasPrevious]).toEqual([false, true]);
  });

  it('starts at the start position and knows the duration and what is buffered', async () => {
    const { player, element } = make();
    await player.setSources(tracks, { initialIndex: 2, initialPosition: 5 });
    await player.play();
    // Passing 5.2 shows that playback advanced beyond the start position, not just that it was set
    // to 5.
    await until(player.position, (p) => p > 5.2);
    expect(element.currentTime).toBeGreaterThanOrEqual(5);
    expect(player.duration.value).toBeCloseTo(12, 0);
    expect(player.bufferedPosition.value).toBeGreaterThan(5);
  });

  it('repeats the item with loop one and wraps to the first with loop all', { timeout: 15_000 }, async () => {
    const { player } = make();
    await player.setSources(tracks, { initialIndex: 2 });
    await player.play();
    // The duration comes with the metadata; before that, the output would only store a seek as the
    // start position.
    await until(player.duration, (d) => d !== undefined);
    await player.setLoopMode('one');
    // The item lasts about 12 seconds, so 0.4 seconds remain before it ends and the loop mode
    // decides what follows.
    await player.seek(11.6);
    await until(player.position, (p) => p < 1);
    expect(player.currentIndex.value).toBe(2);

    await player.setLoopMode('all');
    await player.seek(11.6);
    await until(player.currentIndex, (i) => i === 0);
    await until(player.position, (p) => p > 0.2);
    expect(player.playing).toBe(true);
  });

  it('keeps the speed on the element across items', async () => {
    const { player, element } = make();
    await player.setSpeed(1.5);
    await player.setSources(tracks);
    await player.seekToNext();
    await player.play();
    await until(player.position, (p) => p > 0.3);
    // Opening a source resets the element's rate to its default rate, so this holds only because
    // the output sets both.
    expect(element.playbackRate).toBe(1.5);
  });

  it('notices when something else pauses the element', async () => {
    const { player, element } = make();
    await player.setSources(tracks);
    await player.play();
    await until(player.position, (p) => p > 0.2);
    // Bypasses the player, so the output still wants playback when the pause event arrives and
    // reports an interruption.
    element.pause();
    await until(player.playerState, (s) => !s.playing);
    expect(player.playing).toBe(false);
  });

  it('stops to idle, letting go of the file, and plays on from the same place', async () => {
    const { player, element } = make();
    await player.setSources(tracks);
    await player.play();
    await until(player.position, (p) => p > 0.5);
    await player.stop();
    const stoppedAt = player.position.value;
    expect([player.processingState.value, element.hasAttribute('src')]).toEqual(['idle', false]);
    await player.play();
    await until(player.processingState, (s) => s === 'ready');
    // Stopping dropped the source, so this play opens it again at the kept position; the 0.01
    // allows for rounding in the seek.
    expect(element.currentTime).toBeGreaterThanOrEqual(stoppedAt - 0.01);
  });
});

describe('HLS', () => {
  it('plays through hls.js, loaded when first needed, where the element cannot play HLS', { timeout: 15_000 }, async () => {
    const element = new Audio();
    // An empty answer means "cannot play"; other types still get the browser's own answer.
    element.canPlayType = (type) => (type.includes('mpegurl') ? '' : HTMLMediaElement.prototype.canPlayType.call(element, type));
    const { player } = make(element);
    await player.setSources([media('hls/index.m3u8', 'hls')]);
    await player.play();
    await until(player.position, (p) => p > 0.5);
    // hls.js feeds the element through a media source behind a blob address, so this tells its
    // road from a direct one.
    expect(element.src).toMatch(/^blob:/);
    expect(player.duration.value).toBeCloseTo(12, 0);
  });

  it('leaves HLS to an element that plays it itself', async () => {
    const element = new Audio();
    // Any answer but the empty string counts as native support, even a hesitant "maybe".
    element.canPlayType = (type) => (type.includes('mpegurl') ? 'maybe' : HTMLMediaElement.prototype.canPlayType.call(element, type));
    const { player } = make(element);
    const hls = media('hls/index.m3u8', 'hls');
    await player.setSources([hls]);
    expect(element.src).toBe(hls.url);
  });
});

describe('autoplay', () => {
  it('plays the element once inside the first tap, so a play after fetching the queue may start', { timeout: 10_000 }, async () => {
    const element = new Audio();
    const playCalls: boolean[] = [];
    // Shadows the prototype's method to note whether the page had user activation at the moment of
    // each call, then really plays.
    element.play = function play() {
      playCalls.push(navigator.userActivation.isActive);
      return HTMLMediaElement.prototype.play.call(this);
    };
    // Built without `make`, which would switch the unlocking off; it therefore has to join the
    // cleanup list by hand.
    const own = new QueueAudioPlayer(new HtmlAudioOutput(element));
    players.push(own);

    const button = document.createElement('button');
    button.textContent = 'Play album';
    document.body.append(button);
    try {
      await userEvent.click(button);
      // One click fires several of the watched events, yet the silence is played once.
      expect(playCalls).toEqual([true]);
      // The silence is let go once it has played.
      await vi.waitFor(() => expect(element.hasAttribute('src')).toBe(false));

      const queue = (await (await fetch('/api/v1/play/album/101')).json()) as { data: { sources: { url: string; format: string }[] }[] };
      await own.setSources(queue.data.map((item) => item.sources[0]!));
      await own.play();
      await until(own.position, (p) => p > 0.2);
      expect(own.playing).toBe(true);
      // Only the first tap plays the silence.
      await userEvent.click(button);
      // The two calls are the silence and the queue's own play; the listeners were removed once
      // the silence had played.
      expect(playCalls).toHaveLength(2);
    } finally {
      button.remove();
    }
  });
});
