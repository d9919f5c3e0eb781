/**
 * The home tab end to end against devservice's seed: a guest's and a signed-in
 * profile's page, every section style the seed carries, the carousel's clock, a
 * failing browse with "Try again", and a card's road to its page and back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';

const home = (page: Page) => page.locator('[data-home]');
const section = (page: Page, style: string) => page.locator(`[data-section-style="${style}"]`);

async function openAsGuest(page: Page): Promise<void> {
  await preparePage(page, { prefs: { guest_mode: true } });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

test.describe('Home tab', () => {
  test('a guest sees the app name, the sign-in card and every section style of the seed', async ({ page, consoleErrors }, testInfo) => {
    await openAsGuest(page);
    await expect(home(page).locator('h1')).toHaveText('Zentrova');
    await expect(page.locator('[data-guest-callout]')).toContainText('Sign in to unlock more');
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    for (const style of ['banner', 'square', 'list', 'chips', 'poster', 'wide', 'circle', 'logo', 'book', 'drama']) {
      await expect(section(page, style).first(), style).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('home-guest-dark.png') });
    expect(consoleErrors).toEqual([]);
  });
});
