import type { Page } from '@playwright/test';

/** Waits until the entrances on the page have played; endless animations (rings, bars, pulses) go on. */
export const entrancesDone = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity && Number(a.effect?.getTiming().duration) <= 1000)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
