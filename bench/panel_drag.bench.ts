/**
 * The player panel dragged open and shut by a finger in the built app against devservice,
 * as a user meets it: signed in, a song playing, the home tab under the mini player. The
 * finger moves once per frame (touch events through the DevTools protocol) and each drag
 * lets the spring settle; dropped frames, the worst frame and long tasks, unthrottled and
 * at 4x CPU, each beside the same page standing still just before. Numbers only.
 * With ZENTROVA_PANEL_TRACE=<file> it also traces the throttled drags into that file and
 * prints what their frames cost.
 */
import type { CDPSession, Page } from '@playwright/test';
import { preparePage, signInToken } from '../e2e/support/app_state.ts';
import { expect, test } from '../e2e/support/fixtures.ts';
import { handIn } from './figures.ts';
import { motionFigures, recordMotion, type Motion } from './measures.ts';
import { FrameTrace } from './frame_trace.ts';

const DRAGS = 6;
const MOVES_PER_DRAG = 40;
/** Frames left to the spring after each lift. */
const SETTLE_FRAMES = 40;

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Open from the mini player up to near the top, then shut from near the top down past the tab bar, alternately. */
async function dragOpenAndShut(page: Page, cdp: CDPSession): Promise<void> {
  const { width } = page.viewportSize()!;
  const x = width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const mini = page.locator('[data-mini-player]');
  for (let drag = 0; drag < DRAGS; drag++) {
    const opening = drag % 2 === 0;
    const from = opening ? (await mini.boundingBox())!.y + 30 : 200;
    const to = opening ? 120 : 780;
    await touch('touchStart', from);
    await nextFrame(page);
    for (let step = 1; step <= MOVES_PER_DRAG; step++) {
      await touch('touchMove', from + ((to - from) * step) / MOVES_PER_DRAG);
      await nextFrame(page);
    }
    await touch('touchEnd', to);
    for (let f = 0; f < SETTLE_FRAMES; f++) await nextFrame(page);
    const settled = page.locator('[data-player-panel]:not([data-moving])');
    await expect(settled).toHaveCount(1, { timeout: 20_000 });
    if (opening) await expect(page.locator('[data-full-player]')).toBeVisible();
    else await expect(mini).toBeVisible();
  }
}

const standing = (page: Page, ms: number) => recordMotion(page, () => page.waitForTimeout(ms));

test('the player panel dragged open and shut, unthrottled and at 4x CPU', async ({ page, request }) => {
  test.setTimeout(300_000);
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/album/neon-postcards');
  await page.locator('[data-screen="album"]').getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.locator('[data-mini-player]')).toBeVisible();
  await page.locator('[data-tab-bar]').getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('[data-home] [data-rail]').first()).toBeVisible();
  // The panel's rise and the artwork settle before anything is measured.
  await expect.poll(() => page.locator('[data-player-panel]').evaluate((panel) => panel.getAnimations().length)).toBe(0);
  const cdp = await page.context().newCDPSession(page);

  const still = await standing(page, 2000);
  const moving = await recordMotion(page, () => dragOpenAndShut(page, cdp));

  const traceFile = process.env.ZENTROVA_PANEL_TRACE;
  const trace = new FrameTrace();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let throttledStill: Motion;
  let throttled: Motion;
  try {
    throttledStill = await standing(page, 2000);
    if (traceFile) await trace.start(page);
    throttled = await recordMotion(page, () => dragOpenAndShut(page, cdp));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  if (traceFile) console.log(await trace.stop(traceFile));

  const drags = `${DRAGS} drags of ${MOVES_PER_DRAG} moves and the spring`;
  handIn('panel', [...motionFigures(`player panel, ${drags}, 4x CPU`, throttled, throttledStill), ...motionFigures(`player panel, ${drags}, unthrottled`, moving, still)]);
});
