/**
 * The browser's Back across the tab shell end to end: it pops what was pushed on the
 * tab in view and, at a tab's root, leaves the app, whatever tab taps came before;
 * a re-tap that drops a tab's pages leaves nothing behind for Back to stumble on.
 * Before the app, each test's page shows the quiet page the stored state was written
 * from, so "left the app" is that page's address.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';

const tab = (page: Page, label: string) => page.locator('[data-tab-bar]').getByRole('button', { name: label });

/** Where each step of a road must end: the page in view (a selector) and the address bar. */
type Stop = readonly [shown: string, path: string];

const home: Stop = ['[data-home]', '/home'];
const library: Stop = ['[data-screen="library"]', '/library'];
const downloads: Stop = ['[data-downloads-screen]', '/library/downloads'];
const liked: Stop = ['[data-screen="liked-songs"]', '/library/liked'];

async function expectAt(page: Page, [shown, path]: Stop): Promise<void> {
  await expect(page.locator(shown)).toBeVisible();
  // The address bar settles last: dropping pages moves back through the history.
  await expect(page).toHaveURL((url) => url.pathname === path && url.search === '');
}

/** One thing the user does, and where it must end. */
type Step = readonly [action: 'tap' | 'open', name: string, then: Stop] | readonly [action: 'back', then: Stop];

async function walk(page: Page, road: readonly Step[]): Promise<void> {
  for (const step of road) {
    if (step[0] === 'back') await page.goBack();
    else if (step[0] === 'tap') await tab(page, step[1]).click();
    else await page.getByRole('button', { name: step[1] }).click();
    await expectAt(page, step[0] === 'back' ? step[1] : step[2]);
  }
}

async function expectBackLeaves(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/icon\.svg$/);
  await expect(page.locator('[data-tab-bar]')).toHaveCount(0);
}

test.describe('Back after tab taps', () => {
  // Signed in, so the library offers its downloads button and the liked songs.
  test.beforeEach(async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/');
    await expectAt(page, home);
  });

  test('after a re-tap deep in a tab and a push, pops the push and then leaves the app', async ({ page, consoleErrors }) => {
    await walk(page, [
      ['tap', 'Library', library],
      ['open', 'Downloads', downloads],
      ['tap', 'Home', home],
      ['tap', 'Library', downloads],
      ['tap', 'Library', library],
      ['open', 'Liked songs', liked],
      ['back', library],
    ]);
    // Only the app's own: the quiet page it leaves for asks for a favicon.
    const appErrors = [...consoleErrors];
    await expectBackLeaves(page);
    // The other three presses of five stay outside: nothing of the app comes back.
    for (let press = 0; press < 3; press++) {
      await page.goBack();
      expect(page.url()).toMatch(/\/icon\.svg$|^about:blank$/);
    }
    expect(appErrors).toEqual([]);
  });

  const roads: [string, Step[]][] = [
    ['after a re-tap at a tab root', [['tap', 'Library', library], ['tap', 'Library', library]]],
    [
      "after a re-tap of a tab's root while another tab holds pages",
      [['tap', 'Library', library], ['open', 'Downloads', downloads], ['tap', 'Home', home], ['tap', 'Home', home]],
    ],
    [
      'at the root of a tab switched to while the tab left holds pages',
      [['tap', 'Library', library], ['open', 'Downloads', downloads], ['tap', 'Home', home]],
    ],
    [
      'after a re-tap, a push and its pop',
      [
        ['tap', 'Library', library],
        ['open', 'Downloads', downloads],
        ['tap', 'Library', library],
        ['open', 'Liked songs', liked],
        ['back', library],
      ],
    ],
  ];
  for (const [name, road] of roads) {
    test(`leaves the app ${name}`, async ({ page }) => {
      await walk(page, road);
      await expectBackLeaves(page);
    });
  }

  test('after a reload deep in a tab, starts over at Home and leaves the app from there', async ({ page }) => {
    await walk(page, [
      ['tap', 'Library', library],
      ['open', 'Liked songs', liked],
    ]);
    await page.reload();
    // The gate takes the reloaded page through the splash page to Home.
    await expectAt(page, home);
    await expectBackLeaves(page);
  });
});

test('an app opened at a page inside a tab starts at Home, where Back leaves it', async ({ page, request }) => {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/library/downloads');
  await expectAt(page, home);
  await walk(page, [
    ['tap', 'Library', library],
    ['open', 'Downloads', downloads],
    ['back', library],
  ]);
  await expectBackLeaves(page);
});

test.describe('a tab tapped back while the tab tapped before it still loads its screen', () => {
  // From the network, so the route below can hold the screen's code back.
  test.use({ serviceWorkers: 'block' });

  test('keeps its stack', async ({ page, request }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/routed_screens-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/');
    await expectAt(page, home);
    await walk(page, [
      ['tap', 'Library', library],
      ['open', 'Downloads', downloads],
    ]);
    const searchCode = page.waitForRequest(/\/assets\/routed_screens-[^/]+\.js$/);
    await tab(page, 'Search').click();
    await searchCode;
    await tab(page, 'Library').click();
    await expectAt(page, downloads);

    release();
    await walk(page, [['tap', 'Search', ['[data-screen="search"]', '/search']]]);
    await walk(page, [['tap', 'Library', downloads]]);
  });
});
