/**
 * The players' scrubbers under a real finger (touch events through the DevTools
 * protocol): sideways drags seek, a swipe that the browser or the panel takes does not.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One finger moving from `from` to `to` in ten steps, then lifted there. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Touches go through a DevTools session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the x and y given for the lift are not
  // sent; the finger leaves from the last touchMove.
  const touch = (type: TouchType, x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  // Starts at step 1 because touchStart already stands at `from`, and step 10 lands exactly on
  // `to`. From x 100 to 200 the moves are 110, 120 and so on up to 200. Each is awaited so they
  // arrive in order. With equal points all ten stay in place, which makes a tap.
  for (let step = 1; step <= 10; step++) await touch('touchMove', from.x + ((to.x - from.x) * step) / 10, from.y + ((to.y - from.y) * step) / 10);
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

/** The point at `fraction` of `target`'s width, on its middle line. */
async function pointOn(target: Locator, fraction: number): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that isn't visible, so callers first wait until the
  // target is shown. For a box at x 40 and 200 wide, a fraction of 0.75 gives x 190.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width * fraction, y: box.y + box.height / 2 };
}

test.describe('the video scrubber', () => {
  const scrubber = (page: Page) => page.locator('.zv-video__scrubber');
  const slider = (page: Page) => page.locator('.zv-video__slider');
  // Read from the video element itself, so the tests measure the real position and not what the
  // controls display.
  const videoTime = (page: Page) => page.locator('[data-screen="video-player"] video').evaluate((v: HTMLVideoElement) => v.currentTime);

  // Leaves each test with a player that has really started and is then paused. Both tests judge a
  // seek by the position, which must not move by itself.
  test.beforeEach(async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/video/orbit-of-small-things');
    // Without exact, the name would match any button whose name merely contains "Play".
    await page.locator('[data-screen="video"]').getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.locator('[data-screen="video-player"]')).toBeVisible();
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
    // Paused, the controls stay and the position holds still.
    await page.locator('[data-play-button]').click();
    // The button names what a press would do next, so "Play" confirms that the pause took hold.
    await expect(page.locator('[data-play-button]')).toHaveAccessibleName('Play');
  });

  test('a mostly vertical swipe that starts on it ends the drag without a seek', async ({ page, consoleErrors }) => {
    const before = await videoTime(page);
    const start = await pointOn(slider(page), 0.8);
    // 12 pixels sideways against 220 upwards, so the movement is clearly vertical although not
    // perfectly straight.
    await swipe(page, start, { x: start.x + 12, y: start.y - 220 });
    await expect(scrubber(page)).not.toHaveClass(/zv-video__scrubber--dragging/);
    // One decimal place allows a difference of less than 0.05 s.
    expect(await videoTime(page)).toBeCloseTo(before, 1);
    expect(consoleErrors).toEqual([]);
  });

  test('a sideways drag is the slider’s and seeks where the finger lifts', async ({ page }) => {
    const duration = await page.locator('[data-screen="video-player"] video').evaluate((v: HTMLVideoElement) => v.duration);
    const start = await pointOn(slider(page), 0.2);
    const end = await pointOn(slider(page), 0.75);
    await swipe(page, start, end);
    await expect(scrubber(page)).not.toHaveClass(/zv-video__scrubber--dragging/);
    // A loose bound below the 0.75 where the finger lifts, yet far above the 0.2 where it landed.
    // In a 60 s video the lift is at 45 s and the check asks for more than 36, while a seek to the
    // first touch would give 12.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(duration * 0.6);
  });
});

test.describe('the full player’s seek bar', () => {
  const bar = (page: Page) => page.locator('[data-full-player] [role="slider"]');
  // The position the bar announces in whole seconds, which is why the expected values below are
  // floored.
  const shownSeconds = async (page: Page) => Number(await bar(page).getAttribute('aria-valuenow'));

  // Plays an album, opens the full player from the mini player and pauses it, so that only a seek
  // can change the announced second.
  test.beforeEach(async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/album/neon-postcards');
    await page.locator('[data-screen="album"]').getByRole('button', { name: 'Play', exact: true }).click();
    await page.locator('[data-mini-player] [data-part="title"]').click();
    const full = page.locator('[data-full-player]');
    await expect(bar(page)).toBeInViewport();
    await full.getByRole('button', { name: 'Pause' }).click();
    await expect(full.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // The maximum can still read 0 at first. The seek test multiplies by it, so it would then
    // expect every seek to end at 0.
    await expect.poll(() => bar(page).getAttribute('aria-valuemax')).not.toBe('0');
  });

  test('a tap seeks where it lands and a sideways drag where the finger lifts', async ({ page }) => {
    const total = Number(await bar(page).getAttribute('aria-valuemax'));
    const tap = await pointOn(bar(page), 0.5);
    // The same point twice: the finger goes down, stays and lifts, which counts as a tap.
    await swipe(page, tap, tap);
    // With a total of 185 the tap must show 92, from 92.5, and the drag below 166, from 166.5.
    await expect.poll(() => shownSeconds(page)).toBe(Math.floor(total * 0.5));
    await swipe(page, await pointOn(bar(page), 0.5), await pointOn(bar(page), 0.9));
    await expect.poll(() => shownSeconds(page)).toBe(Math.floor(total * 0.9));
    // The sideways drag belonged to the bar alone: the panel is still open.
    await expect(page.locator('[data-full-player]')).toBeInViewport();
  });

  test('a vertical drag from the bar moves the panel and does not seek', async ({ page, consoleErrors }) => {
    // Taken before the swipe, since the panel and its bar are gone afterwards.
    const before = await shownSeconds(page);
    const start = await pointOn(bar(page), 0.8);
    await swipe(page, start, { x: start.x, y: start.y + 320 });
    // Dragged down far enough, the panel closes to the mini player.
    await expect(page.locator('[data-full-player]')).toHaveCount(0);
    await expect(page.locator('[data-mini-player]')).toBeVisible();
    // The position can only be read from the bar, so the panel is opened again to compare it with
    // the value from before.
    await page.locator('[data-mini-player] [data-part="title"]').click();
    await expect(bar(page)).toBeInViewport();
    expect(await shownSeconds(page)).toBe(before);
    expect(consoleErrors).toEqual([]);
  });
});
