/**
 * The platform engine over a real <video> in Chromium, against devservice's media with
 * byte ranges: MP4, an HLS rendition through hls.js, WebM, and captions at their times
 * fetched without any service header.
 */
import { createHtmlVideoController } from '@zentrova/platform/video/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaSourceInfo, SubtitleInfo } from '../play_item';
import { NativeEngine } from './native_engine';
import { stateWhere } from '../../test_support/engine_states';

/**
 * The address is built on the page's own origin, so the media requests are same-origin.
 */
const media = (path: string) => `${location.origin}/media/${path}`;
const engines: NativeEngine[] = [];
// `splice(0)` empties the list while returning its engines, so each one is disposed once and none
// carries over into the next test, even when an expectation failed.
afterEach(async () => {
  await Promise.all(engines.splice(0).map((e) => e.dispose()));
});

/**
 * The engine is recorded before the test opens it, so one whose `open` rejects is still disposed.
 */
function engine(): NativeEngine {
  const made = new NativeEngine(createHtmlVideoController);
  engines.push(made);
  return made;
}

describe('NativeEngine in Chromium', () => {
  // Only the 'hls' row passes a hint to the player. 'auto' opens the same playlist with none, so
  // there the player has to recognise it by itself.
  it.each([
    ['mp4', 'video/programme.mp4'],
    ['hls', 'hls/index.m3u8'],
    ['webm', 'video/programme.webm'],
    ['auto', 'hls/index.m3u8'],
  ])('plays a %s source from its start position with the picture’s ratio', async (format, path) => {
    const e = engine();
    await e.open(new MediaSourceInfo({ url: media(path), format }), 4);
    // A position strictly above 4 shows that the start seek took effect and that playback then
    // moved on.
    const playing = await stateWhere(e, (s) => s.playing && s.position > 4 && !s.buffering);
    // With a precision of 0 the duration may differ by less than 0.5, so it must lie between 11.5
    // and 12.5 seconds.
    expect(playing.duration).toBeCloseTo(12, 0);
    expect(playing.aspectRatio).toBeCloseTo(16 / 9, 2);
    expect(playing.buffered).toBeGreaterThan(4);
    expect(playing.error).toBeUndefined();
  }, 15_000);

  it('fails to open a file that is not there', async () => {
    await expect(engine().open(new MediaSourceInfo({ url: media('video/missing.mp4'), format: 'mp4' }), 0)).rejects.toThrow();
  });

  it('shows captions at their times as plain text, fetched without the service’s headers', async () => {
    const e = engine();
    await e.open(new MediaSourceInfo({ url: media('video/programme.mp4'), format: 'mp4' }), 0);
    // Paused, the position changes only through the seeks below, so a caption cannot pass by
    // before it is checked.
    await e.pause();
    const url = `${location.origin}/video-fixtures/captions.srt`;
    await e.setSubtitle(new SubtitleInfo({ language: 'en', label: 'English', url, format: 'srt' }));
    await e.seek(1.8);
    await stateWhere(e, (s) => s.caption === 'Second line\nand a third');
    await e.seek(0.5);
    await stateWhere(e, (s) => s.caption === 'First line');
    // This moment lies between the two captions. It comes last because a caption was showing just
    // before, so the undefined proves that the line was taken away.
    await e.seek(1.5);
    await stateWhere(e, (s) => s.caption === undefined);
    const requests = (await (await fetch(`${location.origin}/video-fixtures/__requests`)).json()) as { path: string; headers: Record<string, string> }[];
    const asked = requests.filter((r) => r.path.endsWith('/captions.srt'));
    // Without this check an empty request list would let the loop below pass with nothing
    // examined.
    expect(asked.length).toBeGreaterThan(0);
    for (const { headers } of asked) {
      expect(Object.keys(headers).filter((h) => ['authorization', 'x-profile-id', 'x-app-platform', 'cookie'].includes(h))).toEqual([]);
    }
  }, 15_000);
});
