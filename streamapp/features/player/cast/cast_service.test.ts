/** What can be cast, and what the receiver is handed. */
import { FakeCastSender } from '@zentrova/platform/cast/fake';
import { unavailableCastSender } from '@zentrova/platform/cast';
import { MediaSourceInfo, PlayItem } from '@zentrova/streamcore/player/play_item';
import { afterEach, describe, expect, it } from 'vitest';
import { CastService } from './cast_service';

/**
 * The spread of extra comes last, so a test can replace any default, sources included; the live
 * test sets isLive this way. The default address is plain https and so passes the device-local
 * check.
 */
const item = (format: string, url = 'https://cdn.test/a', extra: Partial<ConstructorParameters<typeof PlayItem>[0]> = {}) =>
  new PlayItem({ type: 'video', id: 1, title: 'Film', subtitle: 'Sub', artwork: 'https://cdn.test/art.jpg', duration: 90, sources: [new MediaSourceInfo({ url, format })], ...extra });

// The ready flag is static and init returns at once while it is true. Without this reset, a later
// test's sender would not be set up and its options would stay undefined.
afterEach(() => {
  CastService.ready = false;
});

describe('CastService', () => {
  // The toString row covers a name every plain object inherits: the service asks Object.hasOwn
  // first, since a bare lookup would give back a function instead of undefined. mkv simply has no
  // entry.
  it.each([
    ['mp3', 'audio/mpeg'],
    ['aac', 'audio/aac'],
    ['mp4', 'video/mp4'],
    ['hls', 'application/x-mpegURL'],
    ['dash', 'application/dash+xml'],
    ['auto', 'audio/mpeg'],
    ['mkv', undefined],
    ['toString', undefined],
  ])('casts %s as %s', (format, type) => {
    expect(CastService.contentType(new MediaSourceInfo({ url: 'u', format }))).toBe(type);
  });

  it('stays not ready when the sender cannot be set up, and then casts nothing', async () => {
    const service = new CastService(unavailableCastSender);
    await service.init();
    // The array evaluates in order after init has swallowed the sender's failure. cast gives false
    // here instead of rejecting, because it checks the flag before it calls load.
    expect([CastService.ready, service.canCast(item('mp4')), await service.cast(item('mp4'), 3)]).toEqual([false, false, false]);
  });

  it('sets the sender up with the default receiver and hands over the address, title, artwork and position', async () => {
    const sender = new FakeCastSender();
    const service = new CastService(sender);
    await service.init();
    expect(sender.options?.receiverApplicationId).toBe('CC1AD845');
    expect(await service.cast(item('hls'), 42)).toBe(true);
    expect(sender.loads).toEqual([
      {
        media: {
          contentId: 'https://cdn.test/a',
          contentUrl: 'https://cdn.test/a',
          streamType: 'BUFFERED',
          contentType: 'application/x-mpegURL',
          metadata: { title: 'Film', subtitle: 'Sub', images: ['https://cdn.test/art.jpg'] },
          duration: 90,
        },
        startSeconds: 42,
      },
    ]);
  });

  // The asked position of 300 is dropped: cast passes 0 whenever the item is live, whatever the
  // caller gives.
  it('starts a live item at zero', async () => {
    const sender = new FakeCastSender();
    const service = new CastService(sender);
    await service.init();
    await service.cast(item('hls', 'https://cdn.test/live.m3u8', { isLive: true }), 300);
    expect(sender.loads[0]).toMatchObject({ media: { streamType: 'LIVE' }, startSeconds: 0 });
  });

  // The first two addresses parse and are refused by their protocol. The third has no scheme, so
  // it is refused because URL parsing throws; with an http page address as base it would resolve
  // as a relative path instead.
  it.each(['blob:https://app.test/1234', 'file:///sdcard/a.mp4', 'not a url at all'])('does not cast %s, which the TV cannot reach', async (url) => {
    const service = new CastService(new FakeCastSender());
    await service.init();
    expect([service.canCast(item('mp4', url)), await service.cast(item('mp4', url), 0)]).toEqual([false, false]);
  });

  it('stopping never fails', async () => {
    // Only endSession is replaced, on this one instance. No init is needed, as stop does not look
    // at the ready flag.
    const sender = Object.assign(new FakeCastSender(), { endSession: () => Promise.reject(new Error('gone')) });
    await expect(new CastService(sender).stop()).resolves.toBeUndefined();
  });
});
