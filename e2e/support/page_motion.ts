/** Waiting for a page's entrances to end (before a picture is taken), and a finger pull down a page. */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Waits until the entrances inside `scope` have played; endless ones (shimmers, clocks, pulses) and long ones run on. */
export async function settled(scope: Locator): Promise<void> {
  const entering = (element: Element) =>
    element.getAnimations({ subtree: true }).filter((animation) => {
      const timing = animation.effect?.getTiming();
      return animation.playState === 'running' && timing?.iterations !== Infinity && Number(timing?.duration) <= 1000;
    }).length;
  await expect.poll(() => scope.evaluate(entering)).toBe(0);
}

/** The entrances of the whole page end; what runs for ever or for long (a ring, bars, a badge's pulse) goes on. */
export async function entrancesDone(page: Page): Promise<void> {
  await settled(page.locator('body'));
}

/** A finger pulling `scope` down by 250 px from 60 px below its top, in ten moves, as pull-to-refresh is pulled. */
export async function pullDown(page: Page, scope: Locator): Promise<void> {
  const top = (await scope.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = top.x + top.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', top.y + 60);
  for (let step = 1; step <= 10; step++) await touch('touchMove', top.y + 60 + step * 25);
  await touch('touchEnd', top.y + 310);
}
