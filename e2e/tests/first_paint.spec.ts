/**
 * The first screens fade in, yet the browser records their first paint: the fades start
 * from a barely visible opacity, so the first frame counts as contentful.
 */
import type { APIRequestContext, Page } from '@playwright/test';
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
  const homeCode = /^\/assets\/home-[\w-]+\.js$/;
  const isApi = (path: string, name: string) => path === `/api/v1/${name}`;

  /** A signed-in start with the HTTP cache off; the paths the page asks for, in the order it issued them. */
  async function coldSignedInStart(page: Page, request: APIRequestContext): Promise<string[]> {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const asked: string[] = [];
    page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
    return asked;
  }

  test("asks for the configuration first, before the home tab's code", async ({ page, request }) => {
    const asked = await coldSignedInStart(page, request);
    await page.goto('/');
    await expect(page.locator('[data-home]')).toBeVisible();
    const order = `requests in order: ${asked.join(', ')}`;
    expect(asked.find((path) => path.startsWith('/api/')), order).toBe('/api/v1/config');
    const config = asked.findIndex((path) => isApi(path, 'config'));
    const home = asked.findIndex((path) => homeCode.test(path));
    expect(home, "the home tab's code came in a chunk of its own").toBeGreaterThanOrEqual(0);
    expect(config, order).toBeLessThan(home);
  });

  test("asks for the configuration while the app's code is still downloading", async ({ page, request }) => {
    await coldSignedInStart(page, request);
    const appCode = /^\/assets\/shell-[\w-]+\.js$/;
    // The app's code is held until the configuration has been asked for: a start that waits for it never gets there.
    const configAsked = page.waitForRequest((sent) => isApi(new URL(sent.url()).pathname, 'config'));
    let held = 0;
    await page.route((url) => appCode.test(url.pathname), async (route) => {
      held++;
      await configAsked;
      await route.continue();
    });
    await page.goto('/');
    await configAsked;
    await expect(page.locator('[data-home]')).toBeVisible();
    expect(held, "the app's code came in a file of its own").toBeGreaterThan(0);
  });

  test('paints the splash page first when the session has settled before the app came', async ({ page, request }) => {
    await coldSignedInStart(page, request);
    // The first of the pages to enter the document, and when the home tab did.
    await page.addInitScript(() => {
      const seen = window as { firstPage?: string; homeAt?: number };
      new MutationObserver((_, observer) => {
        const first = document.querySelector('[data-screen], [data-home]');
        if (first === null) return;
        seen.firstPage ??= first.getAttribute('data-screen') ?? 'home';
        if (document.querySelector('[data-home]') === null) return;
        seen.homeAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const settled = page.waitForResponse((answer) => isApi(new URL(answer.url()).pathname, 'me'));
    await page.route((url) => /^\/assets\/shell-[\w-]+\.js$/.test(url.pathname), async (route) => {
      await settled;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('[data-home]')).toBeVisible();
    const start = await page.evaluate(() => ({
      ...(window as { firstPage?: string; homeAt?: number }),
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    expect(start.firstPage).toBe('splash');
    // A frame showed the splash page before the home tab replaced it.
    expect(start.painted).toBeLessThan(start.homeAt ?? 0);
  });

  test("asks for the home sections once, without waiting for the home tab's code", async ({ page, request }) => {
    const asked = await coldSignedInStart(page, request);
    // The tab's code is held until the sections have been asked for: a start that waits for it never gets there.
    const sectionsAsked = page.waitForRequest((sent) => isApi(new URL(sent.url()).pathname, 'browse'));
    await page.route((url) => homeCode.test(url.pathname), async (route) => {
      await sectionsAsked;
      await route.continue();
    });
    await page.goto('/');
    await sectionsAsked;
    await expect(page.locator('[data-home] [data-section-type]').first()).toBeVisible();
    expect(asked.filter((path) => isApi(path, 'browse')), `requests in order: ${asked.join(', ')}`).toHaveLength(1);
  });

  /** A cold start to the page `shown` marks; the app's scripts, each with whether it was asked for before that page entered the document. */
  async function coldStartTo(page: Page, shown: string): Promise<() => Promise<{ file: string; early: boolean }[]>> {
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector) === null) return;
        (window as { shownAt?: number }).shownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, shown);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto('/');
    await expect(page.locator(shown)).toBeVisible();
    return () =>
      page.evaluate(() => {
        const shownAt = (window as { shownAt?: number }).shownAt ?? Infinity;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'))
          .map((entry) => ({ file: new URL(entry.name).pathname.replace(/^\/assets\/|-[\w-]+\.js$/g, ''), early: entry.startTime <= shownAt }));
      });
  }

  for (const start of [
    { name: 'a new user', signedIn: false, shown: '[data-screen="welcome"]', brings: 'auth', leaves: ['home', 'gates', 'deep_links'] },
    { name: 'a signed-in user', signedIn: true, shown: '[data-home]', brings: 'home', leaves: ['auth', 'gates', 'deep_links'] },
  ]) {
    test(`brings ${start.name} the first page's code beside the shell, and no other page's`, async ({ page, request }) => {
      await preparePage(page, start.signedIn ? { token: await signInToken(request, 'jamie@zentrova.test') } : {});
      const scripts = await coldStartTo(page, start.shown);
      const early = (await scripts()).filter(({ early }) => early).map(({ file }) => file);
      expect(early, `${start.brings} came in a file of its own`).toContain(start.brings);
      for (const later of start.leaves) expect(early, `${later} came before the first page`).not.toContain(later);
    });
  }

  test("asks a new user's welcome page code beside the configuration, not after it", async ({ page }) => {
    await preparePage(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The configuration is held until the page's code has been asked for: a start that waits for it never gets there.
    const welcomeAsked = page.waitForRequest((sent) => /^\/assets\/auth-[\w-]+\.js$/.test(new URL(sent.url()).pathname));
    await page.route((url) => isApi(url.pathname, 'config'), async (route) => {
      await welcomeAsked;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('[data-screen="welcome"]')).toBeVisible();
  });

  test('leaves push, the audio stack and the play launcher until after the home tab shows', async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    const scripts = await coldStartTo(page, '[data-home]');
    // Push still follows the restored session, once the tab is on screen.
    await expect.poll(async () => (await scripts()).some(({ file }) => file === 'push')).toBe(true);
    const early = (await scripts()).filter(({ early }) => early).map(({ file }) => file);
    for (const later of ['push', 'open_notification_link', 'build_audio_handler', 'queue_audio_player', 'play_launcher', 'leaving_saves']) {
      expect(early, `${later} came before the home tab`).not.toContain(later);
    }
  });
});
