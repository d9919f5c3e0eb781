/**
 * Main-thread tasks while the home tab's rails scroll: every rail is swiped from end to
 * end by touch, and the longest task and the tasks over 50 ms are reported (the budget
 * is none over 50 ms). The figures are handed in; nothing here fails on them.
 */
import { preparePage } from '../e2e/support/app_state.ts';
import { expect, test } from '../e2e/support/fixtures.ts';
import { handIn } from './figures.ts';

test('home rails scroll without long tasks', async ({ page }) => {
  await preparePage(page, { prefs: { guest_mode: true } });
  await page.goto('/');
  await expect(page.locator('[data-rail]').first()).toBeVisible();
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const cdp = await page.context().newCDPSession(page);
  const rails = page.locator('[data-rail]');
  const count = await rails.count();
  let moved = 0;
  for (let i = 0; i < count; i++) {
    const rail = rails.nth(i);
    await rail.scrollIntoViewIfNeeded();
    const box = (await rail.boundingBox())!;
    const y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    for (let swipe = 0; swipe < 3; swipe++) {
      const start = box.x + box.width * 0.9;
      await touch('touchStart', start);
      for (let step = 1; step <= 12; step++) await touch('touchMove', start - step * 25);
      await touch('touchEnd', start - 300);
    }
    // A rail too short to scroll has nothing to measure.
    if (await rail.evaluate((element) => element.scrollLeft > 0)) moved++;
  }
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
  handIn('rail_scroll', [
    {
      what: `home tab's rails swiped end to end by touch (${moved} of ${count} scroll)`,
      value: `${tasks.length} tasks over 50 ms (longest ${longest.toFixed(0)} ms)`,
      reference: '',
      target: 'none over 50 ms',
      met: tasks.length === 0,
    },
  ]);
});
