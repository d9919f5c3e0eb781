/**
 * An album's road end to end: from the home tab a card opens the album, its "Play"
 * starts the first song's audio on the page's audio element, and back returns home.
 * Pictures of the detail pages in both themes: e2e/artifacts/detail/.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { entrancesDone } from '../support/page_motion.ts';
import { playedMedia, watchPlays } from '../support/played_media.ts';

/**
 * Resolved from this file's own directory, so the pictures land in the same place whatever
 * directory the run starts from.
 */
const folder = join(import.meta.dirname, '..', 'artifacts', 'detail');
const albumPage = (page: Page) => page.locator('[data-screen="album"]');

test('a home card opens its album, "Play" starts the first song, and back returns home', async ({ page, request, consoleErrors }) => {
  await watchPlays(page);
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/');
  // The search is kept to one section because a click needs exactly one match: a second button of
  // that name elsewhere on home would make Playwright refuse it.
  const card = page.locator('[data-section-type="new_releases"]').getByRole('button', { name: 'Neon Postcards' });
  await card.click();
  await expect(albumPage(page).locator('h1')).toHaveText('Neon Postcards');
  await expect(page).toHaveURL(/\/home\/album\/101$/);
  await expect(page.locator('[data-detail-scaffold] .zv-row')).toHaveCount(4);
  // Read from the page before anything plays, so the mini player is later compared with whatever
  // song the list puts first.
  const firstSong = await page.locator('[data-detail-scaffold] .zv-row .zv-row__title').first().textContent();

  await albumPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  // Playback starts some time after the click, so the state is polled; while there is no played
  // media yet, the missing value counts as not playing.
  await expect.poll(async () => (await playedMedia(page))?.playing ?? false, { timeout: 10_000 }).toBe(true);
  expect((await playedMedia(page))?.src).toMatch(/^\/media\/audio\//);
  await expect(page.locator('[data-mini-player] [data-part="title"]')).toHaveText(firstSong!);
  await expect(page.locator('[data-detail-scaffold] .zv-row').first().locator('[data-now-playing="playing"]')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-home]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('pictures the album, video, artist, channel and station pages in both themes', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await signInToken(request, 'jamie@zentrova.test');
  for (const theme of ['dark', 'light'] as const) {
    await patchConfig(request, { app: { theme_mode: theme } });
    // Each entry holds the picture's name, the link to open and a selector for content inside the
    // page, so the picture waits for loaded content and not just for the page's frame.
    for (const [name, link, ready] of [
      ['album', '/album/neon-postcards', '[data-detail-scaffold] .zv-row'],
      ['video', '/video/the-glass-orchard', '[data-detail-scaffold] .zv-credit'],
      ['artist', '/artist/nova-lane', '[data-detail-scaffold] [data-part="popular"] .zv-row'],
      ['channel', '/channel/zentrova-one', '[data-detail-scaffold] [data-part="on-now"]'],
      ['station', '/station/lofi-lounge', '[data-screen="station"] .zv-play-row'],
    ] as const) {
      await preparePage(page, { token });
      await page.goto(link);
      await expect(page.locator(ready).first()).toBeVisible();
      // Checked before the picture is taken, so a page still in the other theme fails the test and
      // is not saved under the wrong name.
      await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
      // The entrances end; the ring, the bars and the badge's pulse go on.
      await entrancesDone(page);
      await page.screenshot({ path: join(folder, `${name}-${theme}.png`) });
    }
  }
});

test('two quick taps on Back on an artist page opened from an album close the artist page only', async ({ page, request }) => {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/album/neon-postcards');
  await expect(albumPage(page).locator('h1')).toHaveText('Neon Postcards');
  await page.locator('.zv-detail-head__artist').click();
  const artistPage = page.locator('[data-screen="artist"]');
  await expect(artistPage).toBeVisible();
  await entrancesDone(page);

  // The album stays mounted under the artist page, so two Back buttons can match and the last one
  // belongs to the page on top. A double click sends both clicks to one spot without waiting
  // between them, so the second arrives while the first is still closing the page.
  await page.getByRole('button', { name: 'Back' }).last().dblclick();
  // Waits until the artist page is gone. Only then do the next two checks show that the second tap
  // did not close the album as well.
  await expect(artistPage).toHaveCount(0);
  await expect(albumPage(page).locator('h1')).toHaveText('Neon Postcards');
  await expect(page).toHaveURL(/\/home\/album\/101$/);
});

test('a long album keeps few rows mounted, and the keyboard reaches the songs far down', async ({ page, request, service }) => {
  const album = ((await (await request.get('/api/v1/albums/101')).json()) as { data: { tracks: Record<string, unknown>[] } }).data;
  // Repeats the album's real songs up to 600 while giving each its own id, number and title. With
  // four source songs, i = 5 copies the second one as id 90005, number 6, "Song 6".
  const tracks = Array.from({ length: 600 }, (_, i) => ({ ...album.tracks[i % album.tracks.length], id: 90_000 + i, track_number: i + 1, title: `Song ${i + 1}` }));
  await service.answer({ path: 'albums/101', body: { data: { ...album, tracks } } });
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/');
  await page.locator('[data-section-type="new_releases"]').getByRole('button', { name: 'Neon Postcards' }).click();
  const rows = page.locator('[data-detail-scaffold] [role="listitem"]');
  // The list announces its full length here even though only part of it is mounted, which is why
  // this attribute is read and the rows are not counted.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '600');
  // To the very end of the page, as a finger would fling it.
  const scroller = page.locator('[data-detail-scaffold] .zv-detail__scroll');
  // One jump may not be enough, as the scroll height can change while new rows mount. Each try
  // scrolls to the current bottom again, 100 ms apart, until the last mounted row is number 600.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return rows.last().getAttribute('aria-posinset');
      },
      { intervals: [100] },
    )
    .toBe('600');
  await expect(rows.last()).toBeInViewport();
  // Two screens and a half of 72 px rows on an 844 px page, not 600.
  expect(await rows.count()).toBeLessThan(60);
  // Back up a little with Shift+Tab from the last song's menu.
  await rows.last().getByRole('button', { name: 'More' }).focus();
  // Focus starts on the menu button of song 600. The three steps back go to song 600 itself, the
  // menu button of song 599, then song 599.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
  await expect(page.locator(':focus')).toHaveAccessibleName('Song 599');
});
