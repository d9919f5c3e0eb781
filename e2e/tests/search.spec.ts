/**
 * The Search tab end to end: from the tab bar a typed query shows its top result and
 * groups, a chip narrows them, opening the top result saves the query, and back shows
 * the recent search. Pictures of the tab in both themes: e2e/artifacts/search/.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { entrancesDone } from '../support/page_motion.ts';

/**
 * Resolved from this file's directory, so the run's working directory doesn't matter.
 */
const folder = join(import.meta.dirname, '..', 'artifacts', 'search');
const searchPage = (page: Page) => page.locator('[data-screen="search"]');
const searchTab = (page: Page) => page.locator('[data-tab-bar]').getByRole('button', { name: 'Search' });
/**
 * Looked up inside the search screen, so a search box elsewhere on the page could not be taken for
 * it.
 */
const field = (page: Page) => searchPage(page).getByRole('searchbox', { name: 'Search' });

test('a query from the Search tab shows its top result and groups, a chip narrows them, and the opened result is remembered', async ({ page, request, consoleErrors }) => {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/');
  await searchTab(page).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(searchPage(page).getByRole('heading', { name: 'Browse all' })).toBeVisible();

  await field(page).fill('night');
  // A locator is looked up anew at each use, so this one still works after the chip has removed
  // the top result and brought it back.
  const top = searchPage(page).locator('.zv-top-result');
  await expect(top).toContainText('Night Shift Diner');
  // The array is the full list in order, so an extra group would fail as surely as a missing one.
  await expect(searchPage(page).locator('.zv-search-results .zv-section-header__title')).toHaveText(['Albums', 'Playlists', 'Movies & videos']);

  await searchPage(page).getByRole('radio', { name: 'Albums' }).click();
  await expect(searchPage(page).locator('.zv-search-results .zv-section-header__title')).toHaveText(['Albums']);
  await expect(top).toHaveCount(0);
  // Under the Albums chip the top result is gone, and the next step has to click it.
  await searchPage(page).getByRole('radio', { name: 'All' }).click();

  await top.click();
  await expect(page).toHaveURL(/\/home\/video\/307$/);
  await expect(page.locator('[data-screen="video"] h1')).toHaveText('Night Shift Diner');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await searchTab(page).click();
  // The query outlives the visit to the video. This must be checked before Close, which gives way
  // to the recent searches.
  await expect(field(page)).toHaveValue('night');
  await searchPage(page).getByRole('button', { name: 'Close' }).click();
  // Exactly one entry, although the chips were changed in between: the query is stored once.
  await expect(searchPage(page).locator('.zv-recent-chip__text')).toHaveText(['night']);
  expect(consoleErrors).toEqual([]);
});

test('pictures the Search tab empty, with results and with no results in both themes', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await signInToken(request, 'jamie@zentrova.test');
  for (const theme of ['dark', 'light'] as const) {
    await patchConfig(request, { app: { theme_mode: theme } });
    // Each entry holds the picture's name, the text to type and a selector for something that
    // appears only when that state is ready.
    for (const [name, query, ready] of [
      ['empty', '', '.zv-browse-tile:has-text("Jazz")'],
      ['results', 'blue', '.zv-top-result:has-text("Blue Line")'],
      ['no-results', 'qqzz', '.zv-empty-state__title:has-text("No results for \\"qqzz\\"")'],
    ] as const) {
      // Set again for every picture, so a search made for one cannot alter the recent chips in the
      // next.
      await preparePage(page, { token, prefs: { recent_searches: ['blue', 'Night Shift', 'jazz'] } });
      await page.goto('/');
      await searchTab(page).click();
      // Checked before typing, while the recent searches are still on show.
      await expect(searchPage(page).locator('.zv-recent-chip__text')).toHaveText(['blue', 'Night Shift', 'jazz']);
      if (query !== '') await field(page).fill(query);
      // Waits for this query's own outcome, so the picture cannot catch the tab halfway.
      await expect(searchPage(page).locator(ready)).toBeVisible();
      // Confirms that the page has taken on the patched theme the picture is named after, as in
      // results-light.png.
      await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
      await entrancesDone(page);
      await page.screenshot({ path: join(folder, `${name}-${theme}.png`) });
    }
  }
});
