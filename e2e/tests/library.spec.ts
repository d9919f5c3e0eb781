/**
 * The Library tab end to end: a listener's shelves, a new playlist opening its page,
 * clearing the history, a pull asking again; and a guest's callout. Pictures of the
 * shelves, signed in and as a guest, in both themes: e2e/artifacts/library/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { entrancesDone, pullDown } from '../support/page_motion.ts';

/**
 * Built from this file's own directory, so the pictures land in the same place whatever directory
 * the run starts from.
 */
const folder = join(import.meta.dirname, '..', 'artifacts', 'library');
const library = (page: Page) => page.locator('[data-screen="library"]');
/**
 * Titles of the rows on whichever shelf is showing. Compared with an array, toHaveText checks the
 * number and the order of the rows as well as their words.
 */
const rows = (page: Page) => library(page).locator('[data-shelf] [data-shelf-row] .zv-shelf-row__title');
/**
 * The same 11 goes out as X-Profile-Id in alexWithHistory. If the two differed, the page would
 * open on another profile than the one the play was sent for.
 */
const alex = { active_profile_id: 11 };

/** Alex's seeded library, with one song played so the history has a row. */
async function alexWithHistory(request: APIRequestContext): Promise<string> {
  const token = await signInToken(request, 'alex@zentrova.test');
  const played = await request.post('/api/v1/play-events', {
    headers: { Authorization: `Bearer ${token}`, 'X-Profile-Id': '11' },
    data: { type: 'track', id: 1013, event: 'start' },
  });
  // A refused play event stops the test here, rather than later as a puzzling empty history shelf.
  expect(played.ok()).toBe(true);
  return token;
}

/**
 * An undefined token opens the app as a guest. Token and preferences go in before the first load,
 * and Home must be up before the tab bar is used.
 */
async function openLibrary(page: Page, token: string | undefined, prefs: Record<string, string | number | boolean>): Promise<void> {
  await preparePage(page, { token, prefs });
  await page.goto('/');
  await expect(page.locator('[data-home]')).toBeVisible();
  await page.locator('[data-tab-bar]').getByRole('button', { name: 'Library' }).click();
  await expect(library(page).locator('h1')).toHaveText('Library');
}

test('a listener goes through the shelves, clears the history, pulls to refresh and makes a playlist that opens', async ({ page, request, consoleErrors }) => {
  await openLibrary(page, await alexWithHistory(request), alex);
  await expect(rows(page)).toHaveText(['Liked songs', "Alex's mix"]);
  await expect(library(page).locator('[data-shelf] [data-shelf-row] .zv-shelf-row__subtitle')).toHaveText(['3 songs', '3 items']);

  await library(page).getByRole('radio', { name: 'Artists' }).click();
  const artist = library(page).locator('[data-shelf="artists"] [data-shelf-row]').filter({ hasText: 'Nova Lane' });
  // The text filter could match several rows. Pinning it to one also keeps the style check below
  // unambiguous, since that needs a single element.
  await expect(artist).toHaveCount(1);
  // Followed artists show round artwork.
  await expect(artist.locator('.zv-shelf-row__art > *')).toHaveCSS('border-radius', '50%');

  await library(page).getByRole('radio', { name: 'Recently played' }).click();
  await expect(rows(page)).toHaveCount(1);
  // Left without await on purpose: the wait has to be listening before the pull sends its request,
  // and awaiting it here would block the pull itself. Matching GET keeps other calls to the same
  // path from counting.
  const refreshed = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/history' && r.method() === 'GET');
  await pullDown(page, library(page));
  await refreshed;

  // Comes after the pull, because the steps above need the one row that clearing removes.
  await library(page).getByRole('button', { name: 'Clear history' }).click();
  await expect(page.locator('.zv-toast__message')).toHaveText('History cleared.');
  await expect(library(page).locator('[data-shelf="history"] [data-empty-state]')).toContainText('Nothing played yet');

  await library(page).getByRole('button', { name: 'New playlist' }).click();
  await page.locator('[data-create-playlist-sheet] input').fill('Night drive');
  // The body is read as soon as it comes: Chromium may let it go once the page moves on.
  const created = page
    .waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/playlists' && r.request().method() === 'POST')
    .then((r) => r.json() as Promise<{ data: { id: number } }>);
  await page.locator('[data-create-playlist-sheet]').getByRole('button', { name: 'Create' }).click();
  const { data } = await created;
  // The id comes from the service's own answer, so the page that opened must be the playlist just
  // made: id 42 would need a URL ending in /home/playlist/42.
  await expect(page).toHaveURL(new RegExp(`/home/playlist/${data.id}$`));
  expect(consoleErrors).toEqual([]);
});

test('pictures the library shelves signed in and as a guest in both themes', async ({ page, request }) => {
  // Eight pictures, four views in two themes, and the app is opened afresh for each one.
  test.setTimeout(120_000);
  // One token and one play serve both themes, as nothing in this test clears the history.
  const token = await alexWithHistory(request);
  for (const theme of ['dark', 'light'] as const) {
    await patchConfig(request, { app: { theme_mode: theme } });
    // Each entry gives the picture's name, the token, the preferences and the shelf to choose. An
    // undefined shelf clicks nothing, and the check further down then expects Playlists to be the
    // chosen one.
    for (const [name, who, prefs, shelf] of [
      ['playlists', token, alex, undefined],
      ['artists', token, alex, 'Artists'],
      ['history', token, alex, 'Recently played'],
      ['guest', undefined, { guest_mode: true }, undefined],
    ] as const) {
      await openLibrary(page, who, prefs);
      if (shelf !== undefined) await library(page).getByRole('radio', { name: shelf }).click();
      if (who === undefined) {
        await expect(library(page).locator('[data-guest-callout]')).toBeVisible();
        await expect(library(page).getByRole('radio')).toHaveCount(0);
      } else {
        await expect(rows(page).first()).toBeVisible();
        await expect(library(page).getByRole('radio', { name: shelf ?? 'Playlists' })).toHaveAttribute('aria-checked', 'true');
      }
      // Proves the patched theme reached the page before the picture is named after it, as in
      // library-history-dark.png.
      await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
      await entrancesDone(page);
      await page.screenshot({ path: join(folder, `library-${name}-${theme}.png`) });
    }
  }
});
