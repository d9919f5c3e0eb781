/**
 * The shorts player following a drag without reading the pager's layout on scroll, and
 * under a page pushed above it, in the app against devservice: the
 * short on screen must not play on beneath a full-screen page (two players at once),
 * and it picks up again on return unless the user had paused it. Nothing the shorts
 * screen offers pushes such a page yet, so the router pushes one; the videos are fakes
 * whose calls the test reads.
 */
import { FakeScreenModes } from '@zentrova/platform/screen_modes/fake';
import { FakeVideoController } from '@zentrova/platform/video/fake';
import { HtmlVideoController } from '@zentrova/platform/video/browser';
import type { ReactRouter } from '@zentrova/platform/router/react';
import { recordedFor } from '@zentrova/streamcore/player/audio/browser_test_support';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { change, finishAnimations, isShown } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { shortsPlatformProvider } from '../widgets/shorts_platform';

const app = listenerApp();

const shortsPage = () => document.querySelector<HTMLElement>('[data-screen="shorts"] [data-short][data-current]');
const shortsLive = () => {
  const screen = document.querySelector<HTMLElement>('[data-screen="shorts"]');
  return screen !== null && screen.closest('[inert]') === null && isShown(screen);
};

/** The shorts player of "Midnight Ledger" at its first episode, playing; and every video it made. */
async function openShorts(): Promise<{ router: ReactRouter; videos: FakeVideoController[] }> {
  const videos: FakeVideoController[] = [];
  const platform = shortsPlatformProvider.overrideWithValue({
    createController: (url, hint) => {
      const video = new FakeVideoController(url, hint);
      videos.push(video);
      return video;
    },
    screen: new FakeScreenModes(),
  });
  const { router } = await app.start(undefined, {}, [platform]);
  await change(() => void router.push('/shorts?series=1102&episode=12011'));
  await expect.poll(() => shortsPage()?.dataset.short).toBe('1102-12011');
  await expect.poll(() => videos[0]?.value.isPlaying).toBe(true);
  await finishAnimations();
  return { router, videos };
}

// The full-screen video player's location; without its item it is a page that plays nothing.
const coverShorts = (router: ReactRouter) => change(() => void router.push('/watch'));

async function uncover(router: ReactRouter): Promise<void> {
  await change(() => router.pop());
  await finishAnimations();
  await expect.poll(shortsLive).toBe(true);
}

const savedPositions = async (episode: number) =>
  ((await recordedFor(app.listener.profileId)).progress as { id: number; position: number }[]).filter((p) => p.id === episode).map((p) => p.position);

describe('ShortsScreen under a page pushed above it', () => {
  it('pauses the short and saves where it is, and plays it again once the page above is gone', async () => {
    const { router, videos } = await openShorts();
    const [video] = videos;
    await change(() => video!.set({ position: 3.4, duration: 8 }));

    await coverShorts(router);
    await expect.poll(() => video!.value.isPlaying).toBe(false);
    await expect.poll(() => savedPositions(12011)).toEqual([3]);

    await uncover(router);
    await expect.poll(() => video!.value.isPlaying).toBe(true);
    expect(video!.calls).toEqual(['initialize', 'play', 'pause', 'play']);
    expect(videos).toHaveLength(1);
  });

  it('leaves a short the user paused paused when the page above it goes', async () => {
    const { router, videos } = await openShorts();
    const [video] = videos;
    await userEvent.click(shortsPage()!.querySelector<HTMLElement>('[aria-label="Pause"]')!);
    await expect.poll(() => shortsPage()?.hasAttribute('data-paused')).toBe(true);

    await coverShorts(router);
    await uncover(router);
    expect(video!.value.isPlaying).toBe(false);
    expect(video!.calls).toEqual(['initialize', 'play', 'pause']);
    expect(shortsPage()?.hasAttribute('data-paused')).toBe(true);
  });

  it('keeps the short playing under its own episode sheet', async () => {
    const { videos } = await openShorts();
    await userEvent.click(shortsPage()!.querySelector<HTMLElement>('.zd-side-button')!);
    await expect.poll(() => document.querySelector('[role="dialog"]')?.textContent).toContain('4 episodes');
    await finishAnimations();
    expect(videos[0]!.value.isPlaying).toBe(true);
    expect(videos[0]!.calls).toEqual(['initialize', 'play']);
  });
});

describe('ShortsScreen pages', () => {
  it('follows a drag page by page without reading the pager layout while it scrolls', async () => {
    await openShorts();
    const pager = document.querySelector<HTMLElement>('[data-shorts-pager]')!;
    const height = pager.clientHeight;
    const start = Number(shortsPage()!.closest<HTMLElement>('[data-slot]')!.dataset.slot);
    const built = () => [...pager.querySelectorAll<HTMLElement>('[data-short]')].map((page) => Number(page.closest<HTMLElement>('[data-slot]')!.dataset.slot));
    const current = () => Number(shortsPage()?.closest<HTMLElement>('[data-slot]')?.dataset.slot);
    // The drag stops between pages, as a finger does; snapping would carry it on.
    pager.style.scrollSnapType = 'none';
    let reads = 0;
    for (const name of ['scrollTop', 'clientHeight', 'scrollHeight', 'offsetHeight'] as const) {
      const own = Object.getOwnPropertyDescriptor(Element.prototype, name) ?? Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)!;
      Object.defineProperty(pager, name, {
        configurable: true,
        get: () => (reads++, own.get!.call(pager)),
        set: own.set === undefined ? undefined : (value: number) => own.set!.call(pager, value),
      });
    }
    const scrollTo = (at: number) => pager.scrollTo({ top: at * height, behavior: 'instant' });
    const reading = () => reads;

    scrollTo(start + 0.3);
    await expect.poll(built).toEqual([start, start + 1]);
    expect(current()).toBe(start);
    scrollTo(start + 0.7);
    await expect.poll(current).toBe(start + 1);
    scrollTo(start + 1);
    await expect.poll(built).toEqual([start + 1]);
    scrollTo(start + 0.6);
    await expect.poll(built).toEqual([start, start + 1]);
    expect(current()).toBe(start + 1);
    scrollTo(start + 0.4);
    await expect.poll(current).toBe(start);
    expect(reading()).toBe(0);
  });
});

describe('ShortsScreen videos', () => {
  it('hands its video elements from page to page, and lets every one go when it closes', async () => {
    const elements = new Set<HTMLVideoElement>();
    const platform = shortsPlatformProvider.overrideWithValue({
      createController: (url, hint, lent) => {
        const video = new HtmlVideoController(url, hint, { elements: lent });
        elements.add(video.element);
        return video;
      },
      screen: new FakeScreenModes(),
    });
    const { router } = await app.start(undefined, {}, [platform]);
    await change(() => void router.push('/shorts?series=1102&episode=12011'));
    const playingVideo = () => {
      const video = shortsPage()?.querySelector('video');
      return video !== null && video !== undefined && !video.paused && video.currentTime > 0 ? video : undefined;
    };
    await expect.poll(playingVideo, { timeout: 10_000 }).toBeDefined();
    const pager = document.querySelector<HTMLElement>('[data-shorts-pager]')!;
    const start = Number(shortsPage()!.closest<HTMLElement>('[data-slot]')!.dataset.slot);

    const holdingMedia = () => [...elements].filter((video) => video.isConnected || video.hasAttribute('src'));
    // Three swipes, each once the page before has let its video go.
    for (let page = start + 1; page <= start + 3; page++) {
      pager.scrollTo({ top: page * pager.clientHeight, behavior: 'instant' });
      await expect.poll(() => shortsPage()?.closest<HTMLElement>('[data-slot]')?.dataset.slot, { timeout: 10_000 }).toBe(String(page));
      await expect.poll(playingVideo, { timeout: 10_000 }).toBeDefined();
      // A leaving page lets go of its video once the main thread is idle, which a loaded machine may put off.
      await expect.poll(() => holdingMedia(), { timeout: 10_000 }).toEqual([shortsPage()?.querySelector('video')]);
    }
    // Four pages played on at most three elements: the two spares kept ahead and the one the first page took.
    expect(elements.size).toBeLessThanOrEqual(3);

    await change(() => router.pop());
    await expect.poll(() => document.querySelector('[data-screen="shorts"]'), { timeout: 10_000 }).toBeNull();
    await expect.poll(() => holdingMedia(), { timeout: 10_000 }).toEqual([]);
  }, 30_000);
});
