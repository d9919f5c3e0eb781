/**
 * The music genres end to end: from the home tab's music shortcut to a genre's page,
 * where a top song plays on its own. Pictures of the music page and a genre page (at
 * the top and scrolled) in both themes, each checked for what it shows: e2e/artifacts/genres/.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { entrancesDone } from '../support/page_motion.ts';
import { playedMedia, watchPlays } from '../support/played_media.ts';

const folder = join(import.meta.dirname, '..', 'artifacts', 'genres');
const musicPage = (page: Page) => page.locator('[data-screen="music"]');
const genrePage = (page: Page) => page.locator('[data-screen="genre"]');
const seedGenres = ['Pop', 'Electronic', 'Jazz', 'Ambient', 'Stories & Talk'];

test('the music shortcut leads to the genres, a genre to its albums and songs, and a top song plays alone', async ({ page, request, consoleErrors }) => {
  await watchPlays(page);
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/');
  await page.locator('[data-type-shortcuts]').getByRole('button', { name: 'Music' }).click();
  await expect(page).toHaveURL(/\/home\/music$/);
  await expect(musicPage(page).locator('.zv-genre-tile')).toHaveText(seedGenres);

  await musicPage(page).getByRole('button', { name: 'Electronic' }).click();
  // The address carries both the genre's slug and its display name. The `?` is escaped because a
  // bare one would only make the `c` before it optional.
  await expect(page).toHaveURL(/\/home\/genre\/electronic\?name=Electronic$/);
  await expect(genrePage(page).locator('h1')).toHaveText('Electronic');
  await expect(genrePage(page).locator('[data-part="albums"] .zv-media-card__title')).toHaveText(['Midnight Static', 'Signals']);
  const songs = genrePage(page).locator('[data-part="top-songs"] .zv-row');
  await expect(songs).toHaveCount(4);

  // The listener goes on after the genre page has opened and before the tap, so the list holds
  // just the play requests made from here on.
  const plays: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/v1/play/')) plays.push(path);
  });
  // The second row, not the first: if the whole list were started from its top, the mini player
  // would show the first song's title and the check below would fail.
  const song = songs.nth(1);
  const title = await song.locator('.zv-row__title').textContent();
  await song.click();
  // Nothing reported yet counts as not playing, so the poll goes on. The longer limit leaves time
  // for the audio to start.
  await expect.poll(async () => (await playedMedia(page))?.playing ?? false, { timeout: 10_000 }).toBe(true);
  await expect(page.locator('[data-mini-player] [data-part="title"]')).toHaveText(title!);
  await expect(song.locator('[data-now-playing="playing"]')).toBeVisible();
  // The song's own queue, not a list started from it.
  expect(plays).toEqual([expect.stringMatching(/^\/api\/v1\/play\/track\/\d+$/)]);

  await genrePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\/music$/);
  expect(consoleErrors).toEqual([]);
});

test('pictures the music page and a genre page in both themes', async ({ page, request }) => {
  const token = await signInToken(request, 'jamie@zentrova.test');
  // Both themes share one test and one token. The patch comes before the load in each round, so
  // that the page comes up in the new theme.
  for (const theme of ['dark', 'light'] as const) {
    await patchConfig(request, { app: { theme_mode: theme } });
    await preparePage(page, { token });
    await page.goto('/');
    await page.locator('[data-type-shortcuts]').getByRole('button', { name: 'Music' }).click();
    await expect(musicPage(page).locator('h1')).toHaveText('Music');
    await expect(musicPage(page).locator('.zv-genre-tile')).toHaveText(seedGenres);
    await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
    // The picture is taken without disabling animations, so a tile still coming in would be caught
    // half-way without this wait.
    await entrancesDone(page);
    await page.screenshot({ path: join(folder, `music-${theme}.png`) });

    await musicPage(page).getByRole('button', { name: 'Jazz' }).click();
    await expect(genrePage(page).locator('h1')).toHaveText('Jazz');
    await expect(genrePage(page).locator('.zv-section-header__title')).toHaveText(['Albums', 'Top songs']);
    await expect(genrePage(page).locator('[data-part="albums"] .zv-media-card')).toHaveCount(2);
    await expect(genrePage(page).locator('[data-part="top-songs"] .zv-row').first()).toBeVisible();
    await entrancesDone(page);
    await page.screenshot({ path: join(folder, `genre-${theme}.png`) });

    // Scrolled down, the large title has gone and the bar stays pinned with the name small in it.
    const opacity = (selector: string) => genrePage(page).locator(selector).evaluate((e) => getComputedStyle(e).opacity);
    // Before the scroll nothing is changing, so both values are read once: the large title shows
    // fully and the small one not at all.
    expect([await opacity('.zv-collapsing-bar__title'), await opacity('.zv-collapsing-bar__small-title')]).toEqual(['1', '0']);
    await genrePage(page).locator('.zv-browse-page__scroll').evaluate((scroller) => scroller.scrollTo({ top: 400 }));
    // Polled, because the bar changes over only after the scroll has been handled. Once the small
    // title is fully in, the large one is read a single time and must already be gone.
    await expect.poll(() => opacity('.zv-collapsing-bar__small-title')).toBe('1');
    expect(await opacity('.zv-collapsing-bar__title')).toBe('0');
    // Measured from the top of the viewport after scrolling to 400 pixels, so 0 means the toolbar
    // did not move with the content. A toolbar that isn't rendered has no box, and `undefined`
    // fails the check.
    expect((await genrePage(page).locator('.zv-collapsing-bar__toolbar').boundingBox())?.y).toBe(0);
    await page.screenshot({ path: join(folder, `genre-scrolled-${theme}.png`) });
  }
});
