/**
 * The series page end to end for Casey, part-way through "Harbor Lights": the page
 * resumes the next episode in the player, and once the player closes with Back it shows
 * what was watched, even when the service is slow with the position saved on leaving.
 * Pictures of the page in both themes: e2e/artifacts/detail/.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { recordRequests } from '../support/api_requests.ts';
import { entrancesDone } from '../support/page_motion.ts';

const folder = join(import.meta.dirname, '..', 'artifacts', 'detail');
const seriesPage = (page: Page) => page.locator('[data-screen="series"]');
const player = (page: Page) => page.locator('[data-screen="video-player"]');
const playButton = (page: Page) => seriesPage(page).locator('.zv-play-row .zv-primary-button');
const episodes = (page: Page) => page.locator('[data-detail-scaffold] [data-episodes] .zv-episode');
const videoTime = (page: Page) => player(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

test('resumes the next episode through the player, and shows what was watched once the player closes with Back', async ({ page, request, service, consoleErrors }) => {
  await preparePage(page, { token: await signInToken(request, 'casey@zentrova.test') });
  const saves = recordRequests(page, 'progress');
  await page.goto('/series/harbor-lights');
  await expect(seriesPage(page).locator('h1')).toHaveText('Harbor Lights');
  await expect(playButton(page)).toHaveText('Resume S1 E2');
  await expect(episodes(page)).toHaveCount(3);
  const names = () => episodes(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
  expect(await names()).toEqual(['Episode 1, The Keeper, watched', 'Episode 2, Low Water', 'Episode 3, Signal Fire']);

  await playButton(page).click();
  await expect(player(page)).toBeVisible();
  await expect(player(page).getByText('Low Water')).toBeVisible();
  // Episode 2 was stopped at 4 s of its 12; it plays on to its end, where the countdown starts.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(4);
  await expect(player(page).getByRole('button', { name: /^Next episode in / })).toBeVisible({ timeout: 15_000 });
  // The service is slow with the position the player saves as it leaves: the page refreshes only after it.
  await service.answer({ method: 'POST', path: 'progress', delayMs: 1000, times: 1 });
  await player(page).getByRole('button', { name: 'Back' }).first().click();

  await expect(player(page)).toHaveCount(0);
  await expect(playButton(page)).toHaveText('Play S1 E3');
  await expect.poll(names).toEqual(['Episode 1, The Keeper, watched', 'Episode 2, Low Water, watched', 'Episode 3, Signal Fire']);
  await expect(episodes(page).nth(2).locator('[data-highlighted]')).toHaveCount(1);
  await expect(episodes(page).nth(1).locator('[data-progress]')).toHaveAttribute('data-progress', '1.000');
  expect(saves.at(-1)?.body).toMatchObject({ type: 'video', id: 502 });
  expect(saves.at(-1)?.body['position']).toBeGreaterThanOrEqual(11);
  expect(consoleErrors).toEqual([]);
});

test('pictures the series page in both themes', async ({ page, request }) => {
  const token = await signInToken(request, 'casey@zentrova.test');
  for (const theme of ['dark', 'light'] as const) {
    await patchConfig(request, { app: { theme_mode: theme } });
    await preparePage(page, { token });
    await page.goto('/series/harbor-lights');
    await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
    await expect(playButton(page)).toHaveText('Resume S1 E2');
    await expect(seriesPage(page).locator('.zv-film__category')).toHaveText('DRAMA');
    await expect(page.getByRole('radio', { name: 'Season 1' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'Season 2: The Storm' })).toHaveAttribute('aria-checked', 'false');
    await expect(episodes(page)).toHaveCount(3);
    await expect(episodes(page).nth(1).locator('[data-highlighted]')).toHaveCount(1);
    await entrancesDone(page);
    await page.screenshot({ path: join(folder, `series-${theme}.png`) });
  }
});
