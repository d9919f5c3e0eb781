/**
 * The short dramas end to end for Jamie, part-way through "Midnight Ledger": the home
 * tab's "Dramas" shortcut opens the catalogue with its banner, continue row and posters;
 * a poster opens the drama with its resume episode highlighted; an episode opens the
 * shorts player for the drama, and once it closes the drama is asked for again.
 * Pictures of both pages in both themes: e2e/artifacts/dramas/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { recordRequests } from '../support/api_requests.ts';
import { entrancesDone } from '../support/page_motion.ts';

const folder = join(import.meta.dirname, '..', 'artifacts', 'dramas');
const catalogue = (page: Page) => page.locator('[data-screen="dramas"]');
const dramaPage = (page: Page) => page.locator('[data-screen="drama"]');
const tiles = (page: Page) => dramaPage(page).locator('[data-episode-tiles] .zv-drama-tile__box');

/** The catalogue as a user reaches it: the home tab's shortcut. */
async function openCatalogue(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-type-shortcuts]').getByText('Dramas', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/dramas$/);
}

const openDrama = (page: Page, title: string) => catalogue(page).locator('[data-drama-grid]').getByRole('button', { name: title }).click();

/** Jamie's session, with episode 2 of "Midnight Ledger" half watched. */
async function jamieWatching(request: APIRequestContext): Promise<string> {
  const token = await signInToken(request, 'jamie@zentrova.test');
  const res = await request.post('/api/v1/progress', {
    headers: { Authorization: `Bearer ${token}`, 'X-Profile-Id': '21' },
    data: { type: 'drama_episode', id: 12012, position: 30, duration: 60 },
  });
  if (!res.ok()) throw new Error(`saving progress answered ${res.status()}`);
  return token;
}

test('from the home tab to a drama and into the shorts player, and back to a drama asked for again', async ({ page, request, consoleErrors }) => {
  await preparePage(page, { token: await jamieWatching(request) });
  const details = recordRequests(page, 'dramas/1102', 'GET');
  await openCatalogue(page);
  await expect(catalogue(page).getByRole('heading', { name: 'Short dramas' })).toBeVisible();
  await expect(catalogue(page).getByText('Watch for you')).toBeVisible();
  await expect(catalogue(page).locator('[data-drama-continue] .zv-drama-continue__bar')).toHaveText(['EP 2']);
  await expect(catalogue(page).locator('[data-drama-grid] [data-drama-poster]')).toHaveCount(4);

  await openDrama(page, 'Midnight Ledger');
  await expect(page).toHaveURL(/\/home\/drama\/1102$/);
  await expect(dramaPage(page).locator('h1')).toHaveText('Midnight Ledger');
  await expect(tiles(page)).toHaveText(['1', '2', '3', '4']);
  await expect(tiles(page).nth(1)).toHaveAttribute('data-resume');
  await expect(dramaPage(page).getByRole('button', { name: 'Continue watching' })).toBeVisible();

  await dramaPage(page).getByRole('button', { name: 'Episode 3' }).click();
  await expect(page).toHaveURL(/\/shorts\?series=1102&episode=12013$/);
  // The player asks for the drama too; only what follows its close counts.
  await expect(page.locator('[data-short][data-current]')).toHaveAttribute('data-short', '1102-12013');
  const asked = details.length;
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/drama\/1102$/);
  await expect.poll(() => details.length).toBe(asked + 1);
  await expect(dramaPage(page).locator('h1')).toHaveText('Midnight Ledger');
  expect(consoleErrors).toEqual([]);
});

test('pictures the drama catalogue and a drama page in both themes', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await jamieWatching(request);
  for (const theme of ['dark', 'light'] as const) {
    await patchConfig(request, { app: { theme_mode: theme } });
    await preparePage(page, { token });
    await openCatalogue(page);
    await expect(catalogue(page).locator('[data-drama-continue] .zv-drama-continue__bar')).toHaveText(['EP 2']);
    await expect(catalogue(page).locator('[data-drama-grid] [data-drama-poster]')).toHaveCount(4);
    await expect(catalogue(page).getByRole('radio')).toHaveText(['All', 'Romance', 'Thriller', 'Fantasy']);
    await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
    await entrancesDone(page);
    await page.screenshot({ path: join(folder, `dramas-${theme}.png`) });

    await openDrama(page, 'Midnight Ledger');
    await expect(dramaPage(page).locator('h1')).toHaveText('Midnight Ledger');
    await expect(tiles(page).nth(1)).toHaveAttribute('data-resume');
    await expect(dramaPage(page).locator('[data-part="facts"]')).toHaveText('Thriller · 4 episodes · New episodes coming · 16');
    await entrancesDone(page);
    await page.screenshot({ path: join(folder, `drama-${theme}.png`) });
  }
});
