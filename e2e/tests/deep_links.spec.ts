/**
 * Incoming links end to end: an address that is not one of the app's locations opens
 * the app, which then opens what the link names once the gate has let it start.
 * Launches queued by the Launch Handler API need an installed app; the browser test
 * of the deep-link listener drives that road through a stand-in queue.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage } from '../support/app_state.ts';

const home = (page: Page) => page.locator('[data-home]');
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test.describe('a link that opens the app', () => {
  test.beforeEach(async ({ page }) => {
    await preparePage(page, { prefs: { guest_mode: true } });
  });

  test('"activate" with a code opens TV activation, which asks a guest to sign in first', async ({ page, consoleErrors }) => {
    await page.goto('/activate?code=AB12');
    await expect(screen(page, 'activate-tv')).toContainText('Sign in on this phone first, then connect your TV.');
    await expect(page).toHaveURL(/\/account\/activate-tv\?code=AB12$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a share link is resolved by the service and its page pushed above home', async ({ page, consoleErrors }) => {
    await page.goto('/album/neon-postcards');
    await expect(page.locator('[data-screen="album"] h1')).toHaveText('Neon Postcards');
    await expect(page).toHaveURL(/\/home\/album\/101$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home(page)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a start at a link asks for the opener's code beside the first screen's, not after it", async ({ page }) => {
    // The home tab's code is held until the opener's has been asked for: a start that asks
    // only once the home tab shows never gets there.
    const openerAsked = page.waitForRequest((sent) => /^\/assets\/deep_links-[\w-]+\.js$/.test(new URL(sent.url()).pathname));
    await page.route(
      (url) => /^\/assets\/home-[\w-]+\.js$/.test(url.pathname),
      async (route) => {
        await openerAsked;
        await route.continue();
      },
    );
    await page.goto('/album/neon-postcards');
    await openerAsked;
    await expect(page.locator('[data-screen="album"] h1')).toHaveText('Neon Postcards');
  });

  test('a crafted genre slug stays the genre page\'s slug', async ({ page, service }) => {
    await service.answer({ path: 'resolve', body: { data: { type: 'genre', id: 1 } }, times: 1 });
    // devservice serves the app only for a decoded address without a ".." segment and whose
    // last segment has no dot, so the dots sit inside the slug's segment, and another follows.
    await page.goto('/genre/pop%2F..%3Ftab=account/shared');
    await expect(screen(page, 'genre')).toHaveAttribute('data-slug', 'pop/..?tab=account');
    await expect(screen(page, 'genre').locator('h1')).toHaveText('pop/..?tab=account');
    await expect(page).toHaveURL(/\/home\/genre\/pop%2F%2E%2E%3Ftab%3Daccount\?name=/);
  });

  test('a link the service does not know leaves the app where the gate put it', async ({ page, consoleErrors }) => {
    const resolved = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/resolve');
    await page.goto('/album/no-such-album');
    expect((await resolved).status()).toBe(404);
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleErrors.filter((line) => !line.includes('404'))).toEqual([]);
  });
});

test('a signed-out user who follows a link is sent to the welcome page', async ({ page }) => {
  await preparePage(page);
  const resolved = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/resolve');
  await page.goto('/album/neon-postcards');
  expect((await resolved).ok()).toBe(true);
  await expect(screen(page, 'welcome')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
});
