/**
 * The first screens fade in, yet the browser records their first paint: the fades start
 * from a barely visible opacity, so the first frame counts as contentful.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';

/** The paint entries the page has recorded so far, by name, with their start times. */
function paintsOf(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve) => {
        const found: Record<string, number> = {};
        for (const entry of performance.getEntriesByType('paint')) found[entry.name] = entry.startTime;
        // Largest contentful paint is only given to an observer; buffered hands over what came before.
        new PerformanceObserver((list, observer) => {
          const last = list.getEntries().at(-1);
          if (last) found['largest-contentful-paint'] = last.startTime;
          observer.disconnect();
          resolve(found);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // An observer with nothing buffered is never called; the next frame settles it.
        requestAnimationFrame(() => setTimeout(() => resolve(found), 0));
      }),
  );
}

const starts = [
  { name: 'goes straight on to the welcome page', prefs: undefined, shown: '[data-screen="welcome"]' },
  { name: 'goes straight on to the home tab', prefs: { guest_mode: true }, shown: '[data-home]' },
];

test.describe('the first paint', () => {
  for (const start of starts) {
    test(`is recorded on a start that ${start.name}`, async ({ page }) => {
      if (start.prefs) await preparePage(page, { prefs: start.prefs });
      await page.goto('/');
      await expect(page.locator(start.shown)).toBeVisible();
      await expect
        .poll(async () => Object.keys(await paintsOf(page)).sort())
        .toEqual(['first-contentful-paint', 'first-paint', 'largest-contentful-paint']);
    });
  }
});

test.describe('a cold start', () => {
  test("asks for the configuration before the home tab's code", async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // In the order the page issued them.
    const asked: string[] = [];
    page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
    await page.goto('/');
    await expect(page.locator('[data-home]')).toBeVisible();
    const config = asked.findIndex((path) => path.endsWith('/config'));
    const homeCode = asked.findIndex((path) => /^\/assets\/home-[\w-]+\.js$/.test(path));
    expect(config, 'the configuration was asked for').toBeGreaterThanOrEqual(0);
    expect(homeCode, "the home tab's code came in a chunk of its own").toBeGreaterThanOrEqual(0);
    expect(config, `requests in order: ${asked.join(', ')}`).toBeLessThan(homeCode);
  });

  test('leaves push, the audio stack and the play launcher until after the home tab shows', async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-home]') === null) return;
        (window as { homeAt?: number }).homeAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto('/');
    await expect(page.locator('[data-home]')).toBeVisible();
    /** When each script of the app was asked for, against when the home tab entered the document. */
    const scripts = () =>
      page.evaluate(() => {
        const homeAt = (window as { homeAt?: number }).homeAt ?? Infinity;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'))
          .map((entry) => ({ file: new URL(entry.name).pathname.replace(/^\/assets\/|-[\w-]+\.js$/g, ''), early: entry.startTime <= homeAt }));
      });
    // Push still follows the restored session, once the tab is on screen.
    await expect.poll(async () => (await scripts()).some(({ file }) => file === 'push')).toBe(true);
    const early = (await scripts()).filter(({ early }) => early).map(({ file }) => file);
    for (const later of ['push', 'open_notification_link', 'build_audio_handler', 'queue_audio_player', 'play_launcher', 'leaving_saves']) {
      expect(early, `${later} came before the home tab`).not.toContain(later);
    }
  });
});
