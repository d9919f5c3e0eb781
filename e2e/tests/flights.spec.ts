/**
 * The artwork's flight from a home card in the built app: it lands on a page whose
 * code comes on first opening and shows the card's picture, flies back to the card, and
 * is given up at once for a page that has no such picture. The brand mark flies from
 * the splash page to the welcome page, and a chosen profile's avatar to the home tab.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';

const home = (page: Page) => page.locator('[data-home]');
const firstCard = (page: Page, type: string) => page.locator(`[data-section-type="${type}"] .zv-media-card`).first();

/** How each view transition of the page went: the artwork groups it flew, or "skipped". */
async function recordFlights(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const flights: string[] = [];
    (window as { flights?: string[] }).flights = flights;
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      const groups = () =>
        document
          .getAnimations()
          .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '')
          .filter((pseudo) => pseudo.startsWith('::view-transition-group(zv-hero-'));
      transition.ready.then(
        () => flights.push(groups().join(' ')),
        () => flights.push('skipped'),
      );
      return transition;
    };
  });
  return () => page.evaluate(() => (window as { flights?: string[] }).flights ?? []);
}

test.describe('Artwork flights', () => {
  test('an album card\'s artwork flies to its page and back', async ({ page, consoleErrors }) => {
    const flights = await recordFlights(page);
    await preparePage(page, { prefs: { guest_mode: true } });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await firstCard(page, 'new_releases').click();
    await expect(page.locator('[data-screen="album"]')).toBeVisible();
    await expect.poll(flights).toEqual(['::view-transition-group(zv-hero-art-album-104)']);
    await page.locator('.zv-detail__back').click();
    await expect(home(page)).toBeVisible();
    await expect.poll(flights).toEqual(['::view-transition-group(zv-hero-art-album-104)', '::view-transition-group(zv-hero-art-album-104)']);
    expect(consoleErrors).toEqual([]);
  });

  test('a podcast card flies its artwork to the cover of the podcast page', async ({ page, consoleErrors }) => {
    const flights = await recordFlights(page);
    await preparePage(page, { prefs: { guest_mode: true } });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    const podcast = firstCard(page, 'podcasts');
    await podcast.scrollIntoViewIfNeeded();
    await podcast.click();
    await expect(page).toHaveURL(/\/home\/podcast\/801$/);
    await expect.poll(flights).toEqual(['::view-transition-group(zv-hero-art-podcast-801)']);
    expect(consoleErrors).toEqual([]);
  });

  test('the brand mark flies from the splash page to the welcome page', async ({ page, consoleErrors }) => {
    const flights = await recordFlights(page);
    await preparePage(page);
    await page.goto('/');
    await expect(page.locator('[data-screen="welcome"]')).toBeVisible();
    await expect.poll(flights).toEqual(['::view-transition-group(zv-hero-brand-mark)']);
    expect(consoleErrors).toEqual([]);
  });

  test('the chosen profile\'s avatar flies from the picker to the home tab\'s header', async ({ page, request, consoleErrors }) => {
    const flights = await recordFlights(page);
    await preparePage(page, { token: await signInToken(request, 'alex@zentrova.test') });
    await page.goto('/');
    const tile = page.locator('[data-screen="profiles"] [data-tile="11"]');
    await tile.click();
    await expect(home(page)).toBeVisible();
    await expect.poll(flights).toEqual(['::view-transition-group(zv-hero-profile-11)']);
    expect(consoleErrors).toEqual([]);
  });
});
