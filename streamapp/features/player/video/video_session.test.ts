/** The video screen's rules with stand-in engines and fake timers: fallback, progress, trailers, the countdown. */
import { systemClock } from '@zentrova/platform/providers';
import { FakeScreenModes } from '@zentrova/platform/screen_modes/fake';
import type { SubtitleInfo} from '@zentrova/streamcore/player/play_item';
import { MediaSourceInfo, NextEpisode, PlayItem, type PlayItemInit } from '@zentrova/streamcore/player/play_item';
import { EngineState, type EngineStateFields } from '@zentrova/streamcore/player/video/engine_state';
import { VideoEngine, type VideoView } from '@zentrova/streamcore/player/video/video_engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoSession } from './video_session';
import { youtubeVideoId } from './youtube_id';

/**
 * Notes what the session asks of it and plays nothing. Its state does not follow the calls: after
 * `play` or `seek` it stays as it was until a test moves it with `emit`.
 */
class TestEngine extends VideoEngine {
  readonly opened: { url: string; start: number }[] = [];
  readonly calls: string[] = [];
  failOpen = false;
  disposedNow = false;

  constructor(readonly kind: 'native' | 'mpv') {
    super();
  }

  async open(source: MediaSourceInfo, start: number): Promise<void> {
    // Noted before the failure, so that a refused open still shows in `opened`.
    this.opened.push({ url: source.url, start });
    if (this.failOpen) throw new Error('cannot open');
  }
  async play(): Promise<void> {
    this.calls.push('play');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async seek(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
  }
  async setSubtitle(subtitle: SubtitleInfo | undefined): Promise<void> {
    this.calls.push(`subtitle ${subtitle?.label ?? 'off'}`);
  }
  view(): VideoView {
    return { surface: undefined, aspectRatio: 16 / 9 };
  }
  protected async release(): Promise<void> {
    this.disposedNow = true;
  }
  /**
   * Each call builds a whole new state: fields of an earlier `emit` are not carried over, so a
   * test that needs a duration must give it again.
   */
  emit(fields: Partial<EngineStateFields>): void {
    this.publish(new EngineState({ buffering: false, ...fields }));
  }
}

/**
 * `init` is spread last, so a field given as undefined takes the default away: `duration:
 * undefined` makes a film of unknown length.
 */
const film = (init: Partial<PlayItemInit> = {}) =>
  new PlayItem({ type: 'video', id: 7, title: 'Film', kind: 'video', resumeAt: 120, duration: 1500, sources: [new MediaSourceInfo({ url: 'https://cdn.test/a.mp4', format: 'mp4' })], ...init });

/** `holdSaves`: every progress post stays unanswered until `answerSaves`, as on a slow service. */
function session(item: PlayItem, options: { failFirst?: boolean; holdSaves?: boolean } = {}) {
  // In the order they were made: index 0 is the first engine, and a fallback or a quality change
  // adds the next.
  const engines: TestEngine[] = [];
  const progress: [number, number | undefined][] = [];
  const held: (() => void)[] = [];
  // `splice(0)` empties the list as it answers, so each held post is answered once and later ones
  // wait for the next call.
  const answerSaves = () => held.splice(0).forEach((answer) => answer());
  const events: string[] = [];
  const onScreen: (PlayItem | undefined)[] = [];
  const closed: (number | undefined)[] = [];
  const screen = new FakeScreenModes();
  const s = new VideoSession({
    item,
    engines: {
      engineFor: (source) => {
        const e = new TestEngine(['mkv', 'avi', 'rtmp'].includes(source.format) ? 'mpv' : 'native');
        // Read before the push below, so the list is empty for the first engine alone: that one
        // fails to open and the engines after it can succeed.
        e.failOpen = options.failFirst === true && engines.length === 0;
        engines.push(e);
        return e;
      },
      mpv: () => {
        const e = new TestEngine('mpv');
        engines.push(e);
        return e;
      },
    },
    playback: {
      progress: async (_item, position, duration) => {
        // Noted before the wait, so a test can see that a post was sent while it is still
        // unanswered.
        progress.push([position, duration]);
        if (options.holdSaves === true) await new Promise<void>((answer) => held.push(answer));
      },
      event: async (_item, event) => void events.push(event),
    },
    setOnScreen: (value) => onScreen.push(value),
    stopHeartbeat: () => events.push('heartbeat stopped'),
    screen,
    close: (result) => closed.push(result),
    clock: systemClock,
  });
  // Entering makes the engine before it returns, which lets a test emit on `engines[0]` straight
  // away without advancing the timers.
  s.enter();
  return { s, engines, progress, events, onScreen, closed, screen, answerSaves };
}

// Must come before a session is made: the timers it sets on entering are then the faked ones,
// which move only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('entering and leaving', () => {
  it('opens at the resume position, sends "start", announces the video and posts progress every 10 s', async () => {
    const { s, engines, events, onScreen, progress, screen } = session(film());
    // Advancing by 0 ms reaches no 10 s tick but lets waiting promises go on, here those of the
    // opening.
    await vi.advanceTimersByTimeAsync(0);
    expect(engines[0]?.opened).toEqual([{ url: 'https://cdn.test/a.mp4', start: 120 }]);
    expect(events).toEqual(['start']);
    expect(onScreen).toEqual([s.item]);
    expect(screen.awake && screen.immersed).toBe(true);
    // Whole seconds are posted: 130.7 goes out as 130 and 1500.4 as 1500. Both ticks post the same
    // pair, since the position stands still between them.
    engines[0]?.emit({ position: 130.7, duration: 1500.4, playing: true });
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(progress).toEqual([[130, 1500], [130, 1500]]);
    await s.leave();
    await vi.advanceTimersByTimeAsync(0);
    // Two ticks and the leaving save make three.
    expect(progress).toHaveLength(3);
    expect(onScreen.at(-1)).toBeUndefined();
    expect(events.at(-1)).toBe('heartbeat stopped');
    expect(engines[0]?.disposedNow).toBe(true);
    expect(screen.orientations).toEqual(['portraitUp']);
    expect(screen.awake || screen.immersed).toBe(false);
  });

  // Five seconds is the least position worth a save: 4.9 posts nothing, 5.0 posts. The result
  // follows the post, because `LeavingSaves` takes undefined as nothing to wait for.
  it.each([
    [4.9, []],
    [5.0, [[5, 1500]]],
  ])('leaving at %s s posts %j and gives the save to wait for when it posts', async (position, posted) => {
    const { s, engines, progress } = session(film());
    engines[0]?.emit({ position, duration: 1500 });
    const save = s.leave();
    // Checked without awaiting the save: the post must have been sent by the time `leave` returns.
    expect(progress).toEqual(posted);
    expect(save !== undefined).toBe(posted.length > 0);
  });

  // A duration of 0.5 is under the one second an engine must report to be believed, so the item's
  // 1500 is posted in its place; when the item has none either, the position goes out without a
  // duration.
  it('posts the item’s duration when the engine knows none under a second, or none at all', async () => {
    const withDuration = session(film());
    withDuration.engines[0]?.emit({ position: 30, duration: 0.5 });
    await withDuration.s.leave();
    const without = session(film({ duration: undefined }));
    without.engines[0]?.emit({ position: 30, duration: 0.5 });
    await without.s.leave();
    expect([withDuration.progress, without.progress]).toEqual([[[30, 1500]], [[30, undefined]]]);
  });

  it('starts a trailer at 0 and never announces it, sends "start" or posts progress', async () => {
    const item = film({ nextEpisode: new NextEpisode({ id: 8 }), trailer: new MediaSourceInfo({ url: 'https://cdn.test/t.mp4', format: 'mp4' }) }).asTrailer();
    // The resume position is set on the trailer itself, so the start at 0 below can come only from
    // the session's rule for trailers.
    const { s, engines, events, onScreen, progress } = session(new PlayItem({ ...item, resumeAt: 120 }));
    await vi.advanceTimersByTimeAsync(20_000);
    engines[0]?.emit({ position: 30, duration: 60 });
    expect(s.showNext(engines[0]!.state.value)).toBe(false);
    await s.leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(engines[0]?.opened[0]?.start).toBe(0);
    // Leaving stops the heartbeat for a trailer too, though no "start" was sent.
    expect([events, progress]).toEqual([['heartbeat stopped'], []]);
    // This holds for an empty list as well: the session may clear what is on screen, but must not
    // announce the trailer.
    expect(onScreen.every((v) => v === undefined)).toBe(true);
  });

  it('sends "start" for a live item but never posts its progress', async () => {
    const { s, engines, events, progress } = session(film({ isLive: true }));
    // Position 60 is well past the five-second minimum and 30 s cover three ticks, so it is the
    // live flag alone that keeps progress from being posted.
    engines[0]?.emit({ position: 60, duration: 0 });
    await vi.advanceTimersByTimeAsync(30_000);
    await s.leave();
    expect(events[0]).toBe('start');
    expect(progress).toEqual([]);
  });
});

describe('the fallback', () => {
  it('plays on the libmpv engine from the start position when the platform engine cannot open', async () => {
    const { engines } = session(film(), { failFirst: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(engines.map((e) => e.kind)).toEqual(['native', 'mpv']);
    // The failed engine never reached a position, so the second one gets the same start, 120.
    expect(engines[1]?.opened).toEqual([{ url: 'https://cdn.test/a.mp4', start: 120 }]);
    expect(engines[0]?.disposedNow).toBe(true);
  });

  it('continues on libmpv from where an error struck, once only', async () => {
    const { s, engines } = session(film());
    await vi.advanceTimersByTimeAsync(0);
    // The error's state carries the position, and 754 becomes the start of the next engine in
    // place of the item's 120.
    engines[0]?.emit({ position: 754, duration: 1500, error: 'decode' });
    await vi.advanceTimersByTimeAsync(0);
    // One error comes from the fallback itself and one, late, from the engine it replaced. Neither
    // may make a third engine, and the late one must not move the session off the second.
    engines[1]?.emit({ position: 0, error: 'again' });
    engines[0]?.emit({ position: 1, error: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(engines.map((e) => e.kind)).toEqual(['native', 'mpv']);
    expect(engines[1]?.opened[0]?.start).toBe(754);
    expect(s.snapshot.engine).toBe(engines[1]);
  });

  it('never falls back from an mkv source, which starts on libmpv', async () => {
    const { engines } = session(film({ sources: [new MediaSourceInfo({ url: 'https://cdn.test/a.mkv', format: 'mkv' })] }), { failFirst: true });
    await vi.advanceTimersByTimeAsync(0);
    // With `failFirst` the open has failed already, so both ways into a fallback are tried here, a
    // refused open and a reported error; an engine that is libmpv from the start takes neither.
    engines[0]?.emit({ error: 'x' });
    expect(engines.map((e) => e.kind)).toEqual(['mpv']);
  });

  it('a quality change opens the new source where playback was, and may fall back once more', async () => {
    const hls = new MediaSourceInfo({ url: 'https://cdn.test/a.m3u8', format: 'hls' });
    const item = film({ sources: [film().source!, hls] });
    const { s, engines } = session(item);
    await vi.advanceTimersByTimeAsync(0);
    engines[0]?.emit({ error: 'x', position: 10 });
    await vi.advanceTimersByTimeAsync(0);
    engines[1]?.emit({ position: 42 });
    // Playback is on the fallback engine by now, so its 42 is the start of the new source, not the
    // 10 at which the first engine failed.
    await s.chooseQuality(hls);
    // The first source has used up its one fallback; the new source brings its own, which makes
    // the fourth engine.
    engines[2]?.emit({ error: 'y', position: 43 });
    await vi.advanceTimersByTimeAsync(0);
    expect(engines.map((e) => e.kind)).toEqual(['native', 'mpv', 'native', 'mpv']);
    expect(engines[2]?.opened[0]).toEqual({ url: hls.url, start: 42 });
    // Choosing the source that is already playing makes no engine, even though it now plays on the
    // fallback.
    await s.chooseQuality(hls);
    expect(engines).toHaveLength(4);
  });
});

describe('the next episode', () => {
  const episode = () => film({ nextEpisode: new NextEpisode({ id: 8, season: 1, episode: 2 }), creditsStart: undefined });

  it('counts down from 8 once playback ends, then saves the end and closes with the next id; leaving posts nothing after it', async () => {
    const { s, engines, progress, closed } = session(episode());
    // Half a second short of the duration and not playing counts as ended, so the countdown stands
    // at 8 at once, before a timer has run.
    engines[0]?.emit({ position: 1499.5, duration: 1500, playing: false });
    expect(s.snapshot.countdown).toBe(8);
    await vi.advanceTimersByTimeAsync(7000);
    expect(s.snapshot.countdown).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(closed).toEqual([8]);
    // Going on has already saved the end. A leaving save here would put 1499 over the 1500 just
    // posted, and the episode would no longer count as watched to its end.
    expect(s.leave()).toBeUndefined();
    expect(progress).toEqual([[1500, 1500]]);
  });

  it('goes next once however often it is asked while the end is being saved, and no progress tick posts after the end', async () => {
    const { s, engines, progress, closed, answerSaves } = session(episode(), { holdSaves: true });
    engines[0]?.emit({ position: 1490, duration: 1500, playing: true });
    // Both calls come before the first save is answered, as when the button is pressed twice on a
    // slow service; they must end in one post and one close.
    const going = [s.goNext(), s.goNext()];
    // Long enough for a progress tick, which would post 1490 after the end's 1500 if going on did
    // not silence it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(progress).toEqual([[1500, 1500]]);
    answerSaves();
    await Promise.all(going);
    expect(closed).toEqual([8]);
    expect(s.leave()).toBeUndefined();
    expect(progress).toEqual([[1500, 1500]]);
  });

  // The end is told from the position: paused 0.5 s before it counts as ended, while 2 s before it
  // is an ordinary pause.
  it.each([
    [0.5, 8],
    [2, undefined],
  ])('pausing %s s before the end shows the countdown %s', (before, countdown) => {
    const { s, engines } = session(episode());
    engines[0]?.emit({ position: 1500 - before, duration: 1500, playing: false });
    expect(s.snapshot.countdown).toBe(countdown);
  });

  it('never counts down again once cancelled, while the button stays for going on by hand', async () => {
    const { s, engines, closed } = session(episode());
    engines[0]?.emit({ position: 1500, duration: 1500 });
    await vi.advanceTimersByTimeAsync(5000);
    s.cancelNext();
    // The engine reports the end once more, which would begin a new countdown if cancelling had
    // merely stopped the running one.
    engines[0]?.emit({ position: 1500, duration: 1500 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([s.snapshot.countdown, closed]).toEqual([undefined, []]);
    expect(s.showNext(engines[0]!.state.value)).toBe(true);
    await s.goNext();
    expect(closed).toEqual([8]);
  });

  // Without credits the button comes 20 s before the end: 1500 - 20 = 1480. With credits it comes
  // as they start, here at 23 × 60 = 1380.
  it.each([
    ['no credits, 25:00', undefined, 1480, 1479],
    ['credits at 23:00', 1380, 1380, 1379],
  ])('shows the button with %s from the right second', (_name, creditsStart, shown, hidden) => {
    const { s } = session(film({ nextEpisode: new NextEpisode({ id: 8 }), creditsStart }));
    expect(s.showNext(new EngineState({ position: shown, duration: 1500 }))).toBe(true);
    // Positions of 1479.9 and 1379.9 show that the position is not rounded up to the second at
    // which the button is due.
    expect(s.showNext(new EngineState({ position: hidden + 0.9, duration: 1500 }))).toBe(false);
  });

  // The first item supplies 1500 as both position and duration of the end. The second has no known
  // end to save, yet still closes with the next id.
  it('an engine without a duration makes goNext post the item’s duration, or nothing', async () => {
    const a = session(episode());
    await a.s.goNext();
    const b = session(film({ nextEpisode: new NextEpisode({ id: 8 }), duration: undefined }));
    await b.s.goNext();
    expect([a.progress, b.progress, b.closed]).toEqual([[[1500, 1500]], [], [8]]);
  });
});

describe('controls', () => {
  it('hide after 3 s only while playing', async () => {
    const { s, engines } = session(film());
    engines[0]?.emit({ playing: false });
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.snapshot.controlsVisible).toBe(true);
    engines[0]?.emit({ playing: true });
    // The first 3 s ran out while paused and hid nothing, so a fresh wait is asked for now that
    // the engine plays.
    s.scheduleHide();
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.snapshot.controlsVisible).toBe(false);
  });

  // The target is kept inside the film: 4 - 10 = -6 becomes 0 and 1495 + 10 = 1505 becomes 1500. A
  // duration of 0 means that none is known, so it sets no upper limit and 100 + 10 stays 110.
  it.each([
    [-10, 4, 1500, 'seek 0'],
    [10, 1495, 1500, 'seek 1500'],
    [10, 100, 0, 'seek 110'],
  ])('jumps %s s from %s with a duration of %s', async (by, position, duration, seek) => {
    const { s, engines } = session(film());
    engines[0]?.emit({ position, duration });
    await s.jump(by);
    expect(engines[0]?.calls.at(-1)).toBe(seek);
    expect(s.snapshot.flash?.forward).toBe(by > 0);
  });

  it('a live item does not jump', async () => {
    const { s, engines } = session(film({ isLive: true }));
    await s.jump(10);
    expect(engines[0]?.calls).toEqual([]);
  });

  it('skip intro is due from the intro start up to a second before its end', () => {
    const { s } = session(film({ introStart: 10, introEnd: 40 }));
    const due = (position: number) => s.skipIntroDue(new EngineState({ position }));
    // Due from 10 up to, but not at, 40 - 1 = 39, so the offer is gone for the intro's last
    // second. An intro without an end is never due.
    expect([due(9.9), due(10), due(38.9), due(39)]).toEqual([false, true, true, false]);
    expect(session(film({ introStart: 10 })).s.skipIntroDue(new EngineState({ position: 20 }))).toBe(false);
  });

  it('the stream limit pauses and closes without a result', async () => {
    const { s, engines, closed } = session(film());
    await s.streamBlocked();
    // A list holding one undefined means closed once with no next episode; an empty list would
    // mean not closed at all.
    expect([engines[0]?.calls, closed]).toEqual([['pause'], [undefined]]);
  });
});

describe('youtubeVideoId', () => {
  // The address forms come down to the same eleven characters, with outer spaces and other
  // parameters dropped. A longer id is refused, not cut to its first eleven.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3 ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ?si=1', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQextra', undefined],
    ['https://example.test/"><script>', undefined],
    ['javascript:alert(1)', undefined],
  ])('takes %j as %j', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });

  // "start" is sent as for another film, but no engine is made, so neither the ticks in 20 s nor
  // leaving has a position to post.
  it('a YouTube source without a valid id plays nothing and posts nothing', async () => {
    const { s, engines, progress, events } = session(film({ sources: [new MediaSourceInfo({ url: 'https://evil.test/x', format: 'youtube' })] }));
    await vi.advanceTimersByTimeAsync(20_000);
    await s.leave();
    expect([s.snapshot.youtubeId, engines, progress, events[0]]).toEqual(['', [], [], 'start']);
  });
});
