/**
 * Motion under a finger at 4x CPU in the built app against devservice: the shorts player
 * dragged from short to short (each drag lifts and the feed settles on the next short,
 * which starts playing), and the home tab flung down and back up. Long tasks, dropped
 * frames and the worst frame, beside the same page standing still for 2 s just before
 * (what it costs when nothing moves). Numbers only; nothing here fails on them.
 * With ZENTROVA_SHORTS_TRACE=<file> it also traces the throttled drags into that file and
 * prints what their frames cost.
 */
import type { CDPSession, Page } from '@playwright/test';
import { preparePage, signInToken } from '../e2e/support/app_state.ts';
import { expect, test } from '../e2e/support/fixtures.ts';
import { handIn } from './figures.ts';
import { FrameTrace } from './frame_trace.ts';
import { motionFigures, recordMotion } from './measures.ts';

const DRAGS = 8;
const FLINGS = 4;

const current = (page: Page) => page.locator('[data-short][data-current]');

/** One finger from low on the screen to high, in small steps, then lifted. */
async function dragUp(page: Page, cdp: CDPSession): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: width / 2, y }] });
  await touch('touchStart', height * 0.8);
  for (let step = 1; step <= 16; step++) await touch('touchMove', height * 0.8 - (height * 0.6 * step) / 16);
  await touch('touchEnd', height * 0.2);
}

/**
 * Waits, inside the page and with one small check every 100 ms, until another short is
 * current and its video plays: the drag's own cost, not that of the test's checks.
 */
async function nextShortPlaying(page: Page, before: string): Promise<void> {
  await page.waitForFunction(
    (before) => {
      const short = document.querySelector('[data-short][data-current]');
      const video = short?.querySelector('video');
      return short !== null && short.getAttribute('data-short') !== before && video !== null && video !== undefined && video.currentTime > 0;
    },
    before,
    { polling: 100, timeout: 20_000 },
  );
}

/** What the page draws and runs while it stands still for `ms` (a wait for nothing but time: the reference). */
const standing = (page: Page, ms: number) => recordMotion(page, () => page.waitForTimeout(ms));

async function atFourTimes<T>(cdp: CDPSession, work: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

test('the shorts player dragged and the home tab flung at 4x CPU', async ({ page, request }) => {
  test.setTimeout(300_000);
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/');
  const home = page.locator('[data-home]');
  await expect(home.locator('[data-rail]').first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);

  const homeBox = (await home.boundingBox())!;
  const flingAt = { x: homeBox.x + homeBox.width / 2, y: homeBox.y + Math.min(homeBox.height, 600) / 2 };
  const [homeStill, homeMoving] = await atFourTimes(cdp, async () => [
    await standing(page, 2000),
    await recordMotion(page, async () => {
      for (let fling = 0; fling < FLINGS; fling++) {
        await cdp.send('Input.synthesizeScrollGesture', { ...flingAt, yDistance: fling < FLINGS / 2 ? -1500 : 1500, speed: 4000, gestureSourceType: 'touch' });
      }
    }),
  ]);

  // Tapped, as on a phone: a mouse left over the pager would have Chromium test what lies
  // under it at every frame of the drags.
  await page.locator('[data-type-shortcuts]').getByText('Dramas', { exact: true }).tap();
  await page.locator('[data-screen="dramas"]').getByText('Watch for you').tap();
  await expect(current(page).locator('video')).toHaveCount(1);
  await expect.poll(() => current(page).locator('video').evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0.2);
  const traceFile = process.env.ZENTROVA_SHORTS_TRACE;
  const trace = new FrameTrace();
  const [shortsStill, shortsMoving] = await atFourTimes(cdp, async () => [
    await standing(page, 2000),
    await recordMotion(page, async () => {
      if (traceFile) await trace.start(page);
      for (let drag = 0; drag < DRAGS; drag++) {
        const before = await current(page).getAttribute('data-short');
        await dragUp(page, cdp);
        await nextShortPlaying(page, before!);
      }
    }),
  ]);
  if (traceFile) console.log(await trace.stop(traceFile));

  handIn('shorts_drag', [
    ...motionFigures(`shorts player, ${DRAGS} drags from short to short, 4x CPU`, shortsMoving, shortsStill),
    ...motionFigures(`home tab flung down and up ${FLINGS} times, 4x CPU`, homeMoving, homeStill),
  ]);
});
