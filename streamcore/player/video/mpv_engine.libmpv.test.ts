/** The libmpv engine on Debian's libmpv, with files ffmpeg makes and a server with byte ranges. */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FormatError } from '../../json/format_error';
import { LibmpvPort, realLibmpvReady } from '../../test_support/libmpv/libmpv_port.ts';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ffmpegAvailable, fixtureCues, fixtureSeconds, makeVideoFixtures, serveVideoFixtures, type FixtureServer } from '../../test_support/video_fixtures.ts';
import { MediaSourceInfo, SubtitleInfo } from '../play_item';
import { MpvEngine } from './mpv_engine';
import { stateWhere } from '../../test_support/engine_states.ts';

/**
 * Worked out while the tests are being collected, because describe.runIf needs the answer before
 * any hook has run.
 */
const ready = realLibmpvReady('libmpv engine tests', ffmpegAvailable());

describe.runIf(ready)('MpvEngine on the real library', () => {
  let fixtures: FixtureServer;
  // The ports behind the engines, kept so that a test can ask the library itself. The list is
  // emptied after each test, so the first entry belongs to the running one.
  const ports: LibmpvPort[] = [];
  const engines: MpvEngine[] = [];
  const engine = () => {
    const made = new MpvEngine(() => {
      // The null audio output lets files with sound play on a machine without a sound device.
      const port = new LibmpvPort({ audioOutput: 'null' });
      ports.push(port);
      return port;
    });
    engines.push(made);
    return made;
  };
  beforeAll(async () => {
    fixtures = await serveVideoFixtures();
  }, 60_000);
  afterEach(async () => {
    // Emptying the list while disposing keeps one test's engines out of the next. A test that has
    // already disposed its engine does no harm, as a second dispose returns at once.
    await Promise.all(engines.splice(0).map((e) => e.dispose()));
    ports.splice(0);
  });
  afterAll(() => fixtures.close());

  it('plays Matroska from its start to the end, keeping the last times so the end can be told', async () => {
    const e = engine();
    // Taken before opening, so the output is there to receive frames, which are counted at the
    // end.
    e.view();
    await e.open(new MediaSourceInfo({ url: fixtures.url('h264-aac.mkv'), format: 'mkv' }), 1);
    // The ratio settles once both observed sides have arrived.
    const playing = await stateWhere(e, (s) => s.playing && s.duration > 0 && s.position >= 1 && Math.abs(s.aspectRatio - 16 / 9) < 0.01);
    // With zero digits, toBeCloseTo allows a difference of less than half a second.
    expect(playing.duration).toBeCloseTo(fixtureSeconds, 0);
    // Not playing is also true before the start, so the position must be near the end as well. The
    // last reported time can fall short of the duration, hence the 0.8 seconds of tolerance.
    const ended = await stateWhere(e, (s) => !s.playing && s.position > 0 && s.position >= s.duration - 0.8);
    expect(ended.error).toBeUndefined();
    expect(ended.buffering).toBe(false);
    expect(ports[0]?.output().frames).toBeGreaterThan(0);
  }, 15_000);

  it('shows the lines of an external SubRip track as plain captions, and none once switched off', async () => {
    const e = engine();
    await e.open(new MediaSourceInfo({ url: fixtures.url('vp9-opus.mkv'), format: 'mkv' }), 0);
    await e.setSubtitle(new SubtitleInfo({ language: 'en', label: 'English', url: fixtures.url('captions.srt'), format: 'srt' }));
    // The file plays in real time from zero, so the cues are awaited in the order they appear.
    await stateWhere(e, (s) => s.caption === fixtureCues[0].text);
    await stateWhere(e, (s) => s.caption === fixtureCues[1].text);
    await e.setSubtitle(undefined);
    await stateWhere(e, (s) => s.caption === undefined);
  }, 15_000);

  it('plays AVI, which the platform player does not take', async () => {
    const e = engine();
    await e.open(new MediaSourceInfo({ url: fixtures.url('mpeg4-mp3.avi'), format: 'avi' }), 0);
    await stateWhere(e, (s) => s.playing && s.position > 0);
  }, 15_000);

  it('fails to open a missing file and publishes the error', async () => {
    const e = engine();
    const errors: string[] = [];
    // The "end-file" event first rejects the open and then publishes its error in the same
    // synchronous step. By the time the awaited rejection continues, the error is already in this
    // list.
    e.state.listen((s) => s.error !== undefined && errors.push(s.error), { replay: false });
    await expect(e.open(new MediaSourceInfo({ url: fixtures.url('missing.mkv'), format: 'mkv' }), 0)).rejects.toThrow(FormatError);
    expect(errors).toHaveLength(1);
  }, 15_000);

  it.each(['file:///etc/hostname', 'av://lavfi:sine', 'ytdl://example', 'not an address'])('never hands %s to the player', async (url) => {
    const e = engine();
    const before = fixtures.requests.length;
    await expect(e.open(new MediaSourceInfo({ url, format: 'mkv' }), 0)).rejects.toThrow(FormatError);
    // The engine turns the address down itself: the player has no path, and the fixture server has
    // seen no request.
    expect(ports[0]?.getProperty('path', 'string')).toBeUndefined();
    expect(fixtures.requests.length).toBe(before);
  });

  it('never loads a subtitle track from a local file, only from the network', async () => {
    const e = engine();
    await e.open(new MediaSourceInfo({ url: fixtures.url('vp9-opus.mkv'), format: 'mkv' }), 0);
    // The file brings tracks of its own, so the count is compared with this one and not with zero.
    const tracks = ports[0]?.getProperty('track-list/count', 'int64');
    // The file exists on disk, so the refusal comes from the kind of address and not from a
    // missing file.
    const onDisk = pathToFileURL(join(await makeVideoFixtures(), 'captions.srt')).href;
    await expect(e.setSubtitle(new SubtitleInfo({ language: 'en', label: 'English', url: onDisk, format: 'srt' }))).rejects.toThrow();
    expect(ports[0]?.getProperty('track-list/count', 'int64')).toBe(tracks);
  }, 15_000);

  it('has the external downloader hook off', () => {
    // Making the engine is enough, as it creates its port at once; nothing has to be opened.
    engine();
    expect(ports[0]?.getProperty('ytdl', 'flag')).toBe(false);
  });

  it('releases the output before destroying the player, and survives calls after dispose', async () => {
    const e = engine();
    e.view();
    await e.open(new MediaSourceInfo({ url: fixtures.url('h264-aac.mkv'), format: 'mkv' }), 0);
    await stateWhere(e, (s) => s.playing);
    const port = ports[0]!;
    // Deliberately not awaited yet: the output must be released before dispose first gives up
    // control, while destroying the player may take longer.
    const disposing = e.dispose();
    expect(port.outputReleased).toBe(true);
    await disposing;
    await e.play();
    await e.pause();
    await e.seek(1);
    await e.setSubtitle(undefined);
    e.view();
    // The destroyed port answers undefined, and none of the calls above may have thrown.
    expect(port.getProperty('time-pos', 'double')).toBeUndefined();
  }, 15_000);
});
