/**
 * A short's video opens in an idle slot after its page is built: what happens to the
 * page while it waits (its play data gone and back, the page torn down) must leave it
 * with one player at most, and none left behind.
 */
import { systemClock } from '@zentrova/platform/providers';
import { FakeVideoController } from '@zentrova/platform/video/fake';
import { MediaSourceInfo, PlayItem } from '@zentrova/streamcore/player/play_item';
import { describe, expect, it } from 'vitest';
import { ShortPlayback, type ShortInputs } from './short_playback';

const item = new PlayItem({ type: 'drama_episode', id: 51, title: 'Episode 1', kind: 'video', sources: [new MediaSourceInfo({ url: 'https://cdn.test/short.mp4', format: 'mp4' })] });

/** A page's playback, and every player it made. */
function openPage(): { page: ShortPlayback; made: FakeVideoController[] } {
  const made: FakeVideoController[] = [];
  const page = new ShortPlayback({
    createController: (url, hint) => {
      const video = new FakeVideoController(url, hint);
      made.push(video);
      return video;
    },
    progress: () => {},
    event: () => {},
    clock: systemClock,
    failed: () => {},
    finished: () => {},
    playing: () => {},
    lightImpact: () => {},
  });
  return { page, made };
}

const visible = (play: PlayItem | undefined): ShortInputs => ({ item: play, isCurrent: false, onTop: true });

describe('ShortPlayback opening its video', () => {
  it('makes one player when the play data goes and comes back before the video opens', async () => {
    const { page, made } = openPage();
    await Promise.all([page.sync(visible(item)), page.sync(visible(undefined)), page.sync(visible(item))]);
    expect(made).toHaveLength(1);
    expect(page.video).toBe(made[0]);
    expect(made[0]!.calls).toEqual(['initialize']);
  });

  it('makes no player for a page torn down while its video waits', async () => {
    const { page, made } = openPage();
    const opening = page.sync(visible(item));
    page.tearDown();
    await opening;
    expect(made).toEqual([]);
  });
});
