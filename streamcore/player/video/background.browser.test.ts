/** Neither engine plays on in the background: a hidden page pauses the video, in Chromium on real media. */
import type { MpvPort } from '@zentrova/platform/video';
import { createElementMpvPort, createHtmlVideoController } from '@zentrova/platform/video/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { stateWhere } from '../../test_support/engine_states';
import { restorePageVisibility, setPageVisibility } from '../../test_support/page_visibility';
import { MediaSourceInfo } from '../play_item';
import { MpvEngine } from './mpv_engine';
import { NativeEngine } from './native_engine';
import type { VideoEngine } from './video_engine';

/**
 * Engines opened by a test are collected here, and splice(0) hands them over for disposal while
 * emptying the list, so none is disposed twice.
 */
const engines: VideoEngine[] = [];
afterEach(async () => {
  restorePageVisibility();
  await Promise.all(engines.splice(0).map((e) => e.dispose()));
});

/**
 * Registers the engine before anything can fail, so cleanup reaches it even when the test breaks
 * off, and asks for its view before the caller opens a source.
 */
function kept<T extends VideoEngine>(engine: T): T {
  engines.push(engine);
  engine.view();
  return engine;
}

describe('a hidden page', () => {
  it('pauses the platform engine, which plays on when the page comes back', async () => {
    const e = kept(new NativeEngine(createHtmlVideoController));
    await e.open(new MediaSourceInfo({ url: `${location.origin}/media/video/programme.mp4`, format: 'mp4' }), 0);
    await stateWhere(e, (s) => s.playing);
    setPageVisibility('hidden');
    await stateWhere(e, (s) => !s.playing);
    setPageVisibility('visible');
    await stateWhere(e, (s) => s.playing);
  }, 15_000);

  it('leaves a paused platform engine paused when the page comes back', async () => {
    const e = kept(new NativeEngine(createHtmlVideoController));
    await e.open(new MediaSourceInfo({ url: `${location.origin}/media/video/programme.mp4`, format: 'mp4' }), 0);
    // The pause comes before the page is hidden, so the engine must tell a pause that was asked
    // for from one caused by hiding.
    await e.pause();
    await stateWhere(e, (s) => !s.playing);
    setPageVisibility('hidden');
    setPageVisibility('visible');
    // Nothing changes when a paused engine stays paused, so there is no state to wait for. The
    // finished seek gives a wrong resume time to show before playing is checked.
    await e.seek(1);
    await stateWhere(e, (s) => s.position >= 1 && !s.buffering);
    expect(e.state.value.playing).toBe(false);
  }, 15_000);

  it('pauses the libmpv engine, which stays paused when the page comes back', async () => {
    // The engine creates its port itself; the factory keeps a reference so the test can read the
    // player's own pause flag beside the engine's state.
    let port: MpvPort | undefined;
    const e = kept(new MpvEngine(() => (port = createElementMpvPort())));
    await e.open(new MediaSourceInfo({ url: `${location.origin}/video-fixtures/h264-aac.mkv`, format: 'mkv' }), 0);
    await stateWhere(e, (s) => s.playing);
    setPageVisibility('hidden');
    await stateWhere(e, (s) => !s.playing);
    expect(port?.getProperty('pause', 'flag')).toBe(true);
    setPageVisibility('visible');
    expect(port?.getProperty('pause', 'flag')).toBe(true);
  }, 15_000);
});
