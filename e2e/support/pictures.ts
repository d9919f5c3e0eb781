/** Waiting for a page to stand still before its picture is taken. */
import type { Page } from '@playwright/test';

/** The entrances end; what runs for ever or for long (a ring, bars, a badge's pulse) goes on. */
export async function entrancesDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity && Number(a.effect?.getTiming().duration) <= 1000)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
