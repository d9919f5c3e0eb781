/** How each engine turns its player's reports into `EngineState`, and which engine a source gets. */
import { FakeMpvPort, FakeVideoController } from '@zentrova/platform/video/fake';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../json/format_error';
import { MediaSourceInfo, SubtitleInfo } from '../play_item';
import { defaultAspectRatio } from './engine_state';
import { MpvEngine } from './mpv_engine';
import { NativeEngine } from './native_engine';
import { videoEngineFor } from './video_engine_for';

/**
 * The address defaults to a neutral one, so only the tests that assert what was loaded name their
 * own.
 */
const source = (format: string, url = 'https://cdn.test/v') => new MediaSourceInfo({ url, format });

/**
 * Collects each controller the engine asks for, so a test can read its calls and push values into
 * it. The list stays empty until the engine opens something. Caption files come from the given
 * function and never from the network.
 */
function nativeEngine(fetchText: (url: string) => Promise<string> = async () => '') {
  const made: FakeVideoController[] = [];
  const engine = new NativeEngine((url, hint) => {
    const controller = new FakeVideoController(url, hint);
    made.push(controller);
    return controller;
  }, fetchText);
  return { engine, made };
}

describe('videoEngineFor', () => {
  const platform = { createController: (url: string) => new FakeVideoController(url, undefined), createMpvPort: () => new FakeMpvPort() };
  // The engine's kind can be read without opening it, so choosing is tested apart from playing. A
  // word outside the set of mpv formats falls through to the native engine, "auto" included.
  it.each([
    ['mkv', 'mpv'],
    ['avi', 'mpv'],
    ['rtmp', 'mpv'],
    ['MKV', 'native'],
    ['hls', 'native'],
    ['dash', 'native'],
    ['mp4', 'native'],
    ['auto', 'native'],
    ['webm', 'native'],
  ])('gives a %s source the %s engine', (format, kind) => {
    expect(videoEngineFor(source(format), platform).kind).toBe(kind);
  });
});

describe('NativeEngine', () => {
  // Only the two streaming formats carry a hint; for the others the controller factory receives
  // undefined.
  it.each([
    ['hls', 'hls'],
    ['dash', 'dash'],
    ['mp4', undefined],
    ['auto', undefined],
  ])('opens a %s source with the hint %s, and without a seek from zero', async (format, hint) => {
    const { engine, made } = nativeEngine();
    await engine.open(source(format), 0);
    expect(made[0]?.hint).toBe(hint);
    // The whole list is compared, so a needless "seek 0" would fail here.
    expect(made[0]?.calls).toEqual(['initialize', 'play']);
  });

  it('seeks to a start position before playing', async () => {
    const { engine, made } = nativeEngine();
    await engine.open(source('mp4'), 42);
    // The order matters: a seek after "play" would let playback begin at zero and then jump to 42.
    expect(made[0]?.calls).toEqual(['initialize', 'seek 42', 'play']);
  });

  it('reports buffering at 16/9 until the player is initialised', () => {
    // This initialize never settles, so the engine stays in the middle of opening for the whole
    // test. That is also why the open below is not awaited.
    const controller = Object.assign(new FakeVideoController('u', undefined), { initialize: () => new Promise<void>(() => {}) });
    const engine = new NativeEngine(() => controller);
    void engine.open(source('mp4'), 0);
    // A report that arrives too early: its 4/3 must not replace the default ratio before
    // initialising is done.
    controller.set({ aspectRatio: 4 / 3, isPlaying: false });
    expect(engine.state.value).toMatchObject({ buffering: true, aspectRatio: defaultAspectRatio });
  });

  it('publishes the player’s values once it is initialised', async () => {
    const { engine, made } = nativeEngine();
    await engine.open(source('mp4'), 0);
    const controller = made[0]!;
    controller.set({ aspectRatio: 4 / 3 });
    // Two separate ranges, 0 to 4 and 6 to 8. The state has a single buffered number and takes 8,
    // the furthest end, not the 4 where the first gap begins nor the 6 seconds held in total.
    controller.set({ position: 3, duration: 10, buffered: [{ start: 0, end: 4 }, { start: 6, end: 8 }], caption: '', errorDescription: 'boom' });
    expect(engine.state.value).toMatchObject({ position: 3, duration: 10, buffered: 8, playing: true, buffering: false, caption: undefined, error: 'boom', aspectRatio: 4 / 3 });
  });

  it('fails to open with a FormatError when the player cannot initialise', async () => {
    // The player's own failure text goes in, and callers get the FormatError type to tell
    // unplayable media by.
    const engine = new NativeEngine((url, hint) => Object.assign(new FakeVideoController(url, hint), { failInitialize: 'MEDIA_ERR_SRC_NOT_SUPPORTED' }));
    await expect(engine.open(source('mp4'), 0)).rejects.toThrow(FormatError);
  });

  // SubRip writes milliseconds after a comma and numbers its cues; WebVTT has a header, a dot and
  // optional hours. Both notations must end up as the same cue from second 1 to second 2.
  it.each([
    ['srt', '1\n00:00:01,000 --> 00:00:02,000\nHello\n'],
    ['vtt', 'WEBVTT\n\n00:01.000 --> 00:02.000\nHello\n'],
    ['', 'WEBVTT\n\n00:01.000 --> 00:02.000\nHello\n'],
  ])('reads a subtitle of format "%s" by its own rules', async (format, text) => {
    const fetched: string[] = [];
    const { engine, made } = nativeEngine(async (url) => {
      fetched.push(url);
      return text;
    });
    await engine.open(source('mp4'), 0);
    await engine.setSubtitle(new SubtitleInfo({ language: 'en', label: 'English', url: 'https://cdn.test/s', format }));
    // One request for the subtitle's own address, and no other.
    expect(fetched).toEqual(['https://cdn.test/s']);
    expect(made[0]?.captions?.cues).toEqual([{ start: 1, end: 2, text: 'Hello' }]);
    await engine.setSubtitle(undefined);
    expect(made[0]?.calls.at(-1)).toBe('captions off');
  });

  it('refuses SubRip text given as WebVTT and keeps the captions it had', async () => {
    // SubRip text under a "vtt" label. The declared format decides how the text is read, so the
    // engine must reject it instead of guessing from the content.
    const { engine, made } = nativeEngine(async () => '1\n00:00:01,000 --> 00:00:02,000\nHello\n');
    await engine.open(source('mp4'), 0);
    await expect(engine.setSubtitle(new SubtitleInfo({ language: 'en', label: 'English', url: 'u', format: 'vtt' }))).rejects.toThrow(FormatError);
    // Reading fails before anything is handed to the controller, so it still has the captions it
    // had before, here none.
    expect(made[0]?.captions).toBeUndefined();
  });

  it('does nothing before open, and lets go of the player and its listeners on dispose', async () => {
    const { engine, made } = nativeEngine();
    await engine.play();
    await engine.seek(3);
    // Play and seek completed without creating a controller; only open does that.
    expect(made).toEqual([]);
    await engine.open(source('mp4'), 0);
    let heard = 0;
    // Without replay the current state is not delivered on listening, so the count starts at zero
    // and would show any later publication.
    engine.state.listen(() => (heard += 1), { replay: false });
    await engine.dispose();
    expect(made[0]?.calls.at(-1)).toBe('dispose');
    expect(made[0]?.listenerCount).toBe(0);
    // A late report from a player already let go. Neither the engine's listener on the controller
    // nor the test's listener on the state may still react.
    made[0]?.set({ position: 5 });
    expect(heard).toBe(0);
  });
});

describe('MpvEngine', () => {
  // An engine with a loaded file, starting at 12 seconds. The open is kept as a promise and
  // awaited only after the event: it completes on "file-loaded", so awaiting it first would hang.
  // Emitting before the open would not help either, as the event settles only an open that is
  // already pending.
  async function openedMpv() {
    const port = new FakeMpvPort();
    const engine = new MpvEngine(() => port);
    const opening = engine.open(source('mkv', 'https://cdn.test/a.mkv'), 12);
    port.emit({ event: 'file-loaded' });
    await opening;
    return { port, engine };
  }

  it('loads the address at its start and completes on the player’s "file-loaded"', async () => {
    const { port } = await openedMpv();
    expect(port.calls).toContain('loadfile https://cdn.test/a.mkv 12');
  });

  it('fails to open on an "end-file" error, whatever the command answered', async () => {
    // The load command itself does not fail here. MpvPlayer ignores its success and waits for an
    // event, so the "end-file" error alone must reject the open and carry the player's text along.
    const port = new FakeMpvPort();
    const engine = new MpvEngine(() => port);
    const opening = engine.open(source('mkv'), 0);
    port.emit({ event: 'end-file', reason: 'error', error: 'unrecognized file format' });
    await expect(opening).rejects.toThrow(/unrecognized file format/);
  });

  // A ratio needs both sides and a height above zero, since 320 / 0 would be Infinity. 320 by 180
  // equals the default of 16/9, so the portrait row, 180 / 320 = 0.5625, is the one that tells a
  // computed ratio from the fallback.
  it.each([
    ['no video size', undefined, undefined, defaultAspectRatio],
    ['only a width so far', 320, undefined, defaultAspectRatio],
    ['a height of 0', 320, 0, defaultAspectRatio],
    ['320 by 180', 320, 180, 16 / 9],
    ['180 by 320', 180, 320, 180 / 320],
  ])('gives %s its ratio', async (_name, width, height, ratio) => {
    const { port, engine } = await openedMpv();
    port.change('time-pos', 1);
    // The height last: its own change must reach the state.
    port.change('width', width);
    port.change('height', height);
    expect(engine.state.value.aspectRatio).toBeCloseTo(ratio);
  });

  // The player's text is split at line breaks, and empty lines are dropped before joining:
  // "One\n\nTwo" gives three lines, of which two remain. When only empty lines are left there is
  // no caption at all.
  it.each([
    ['no lines', '', undefined],
    ['only empty lines', '\n\n', undefined],
    ['two lines', 'One\nTwo', 'One\nTwo'],
    ['lines around an empty one', 'One\n\nTwo', 'One\nTwo'],
  ])('turns %s into the caption', async (_name, text, caption) => {
    const { port, engine } = await openedMpv();
    // A caption is shown first, because a new state has none and the rows that expect undefined
    // would otherwise pass without any change.
    port.change('sub-text', 'Something');
    port.change('sub-text', text);
    expect(engine.state.value.caption).toBe(caption);
  });

  it('reports playing only for a loaded file that is neither paused nor at its end, and keeps the last times once idle', async () => {
    const { port, engine } = await openedMpv();
    port.change('duration', 60);
    port.change('time-pos', 59.5);
    // "pause" has not been reported yet; an unknown value counts as not paused, so a loaded file
    // is playing.
    expect(engine.state.value).toMatchObject({ playing: true, buffering: false, position: 59.5, duration: 60 });
    port.change('pause', true);
    expect(engine.state.value.playing).toBe(false);
    // Unpaused again, so that the end of the file alone accounts for playing being false below.
    port.change('pause', false);
    port.emit({ event: 'end-file', reason: 'eof' });
    // The idle player loses both properties. Values that are not numbers are skipped, so 59.5 and
    // 60 stay and the screen can tell that the end was reached.
    port.change('time-pos', undefined);
    port.change('duration', undefined);
    expect(engine.state.value).toMatchObject({ playing: false, buffering: false, position: 59.5, duration: 60 });
  });

  it('publishes an error with the known duration, which the next report clears, and stays buffering with nothing to play', async () => {
    const { port, engine } = await openedMpv();
    port.change('duration', 60);
    port.change('time-pos', 30);
    port.emit({ event: 'end-file', reason: 'error', error: 'network failure' });
    // The error record starts afresh: position falls from 30 to 0 and the ratio returns to its
    // default. Only the duration of 60 is carried over.
    expect(engine.state.value).toMatchObject({ position: 0, duration: 60, buffered: 0, playing: false, buffering: true, error: 'network failure', aspectRatio: defaultAspectRatio });
    // Any later report publishes a record without the error. The player's phase is still failed,
    // though, so it goes on buffering and does not count as playing.
    port.change('time-pos', 31);
    expect(engine.state.value).toMatchObject({ error: undefined, playing: false, buffering: true });
  });

  it('adds a subtitle by address with its label and language, and switches it off with "sid"', async () => {
    const { port, engine } = await openedMpv();
    await engine.setSubtitle(new SubtitleInfo({ language: 'es', label: 'Español', url: 'https://cdn.test/s.srt', format: 'srt' }));
    await engine.setSubtitle(undefined);
    // The label goes before the language, the order in which "sub-add" takes title and language.
    // Switching off sets "sid" and does not remove the track.
    expect(port.calls.slice(-2)).toEqual(['command sub-add https://cdn.test/s.srt select Español es', 'set sid no']);
  });

  it('releases the output before the player, and sends nothing once disposed', async () => {
    const { port, engine } = await openedMpv();
    // Asking for the view creates the output, so there is one to release.
    engine.view();
    await engine.dispose();
    expect(port.calls.indexOf('release')).toBeLessThan(port.calls.indexOf('destroy'));
    // Counted after dispose; each of the four calls below must leave the number as it is, the view
    // included.
    const before = port.calls.length;
    await engine.play();
    await engine.seek(3);
    await engine.setSubtitle(undefined);
    engine.view();
    expect(port.calls.length).toBe(before);
    expect(port.listenerCount).toBe(0);
  });
});
