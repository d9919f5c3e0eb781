/**
 * Pictures of the podcast and audiobook pages in both themes, part-way through an
 * episode and a chapter so that their progress shows: e2e/artifacts/detail/.
 */
import { join } from 'node:path';
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { entrancesDone } from '../support/page_motion.ts';

const folder = join(import.meta.dirname, '..', 'artifacts', 'detail');

/** Saves how far the signed-in profile has listened to an item, as the player does. */
async function listened(request: APIRequestContext, token: string, item: { type: string; id: number; position: number }): Promise<void> {
  // Progress is saved under a profile, so the account's profiles are read first and the first one
  // is used; an account with none would fail on reading its id.
  const me = await request.get('/api/v1/me', { headers: { Authorization: `Bearer ${token}` } });
  const { data } = (await me.json()) as { data: { profiles: { id: number }[] } };
  const headers = { Authorization: `Bearer ${token}`, 'X-Profile-Id': String(data.profiles[0]!.id) };
  // Every item is saved against the same length of 15, so a position must stay below that to count
  // as part-way: 6 leaves 9, and 7 leaves 8.
  const res = await request.post('/api/v1/progress', { headers, data: { ...item, duration: 15 } });
  // Playwright's request calls resolve on an error status too; without this check a refused save
  // would only show later, as a missing progress text.
  if (!res.ok()) throw new Error(`progress answered ${res.status()}`);
}

test('pictures the podcast and audiobook pages in both themes', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signInToken(request, 'jamie@zentrova.test');
  // Saved once, before either page is opened, so both themes picture the same progress.
  await listened(request, token, { type: 'episode', id: 8103, position: 6 });
  await listened(request, token, { type: 'chapter', id: 9102, position: 7 });
  for (const theme of ['dark', 'light'] as const) {
    // The theme is set through the service's config, so it has to change before the page loads;
    // the two passes share that setting and run one after the other.
    await patchConfig(request, { app: { theme_mode: theme } });

    await preparePage(page, { token });
    await page.goto('/podcast/synth-talk');
    const podcast = page.locator('[data-screen="podcast"]');
    await expect(podcast.locator('h1')).toHaveText('Synth Talk');
    await expect(podcast.locator('.zv-detail-head__facts')).toHaveText('Electronic · 4 episodes');
    await expect(podcast.getByRole('button', { name: 'Play latest' })).toBeVisible();
    const episodes = page.locator('[data-detail-scaffold] .zv-row');
    await expect(episodes).toHaveCount(4);
    // Counted from zero, so this is the second row; its time left shows that the progress has
    // reached the list.
    await expect(episodes.nth(1).locator('.zv-row__meta')).toHaveText('7 Oct 2026 · Ep 3 · 1 min left');
    // Without this check, a theme that did not take would leave two pictures of the same one.
    await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
    // A picture taken during the entrances would catch rows half-way in.
    await entrancesDone(page);
    await page.screenshot({ path: join(folder, `podcast-${theme}.png`) });

    await preparePage(page, { token });
    await page.goto('/audiobook/the-lighthouse-keepers-almanac');
    const book = page.locator('[data-screen="audiobook"]');
    await expect(book.locator('h1')).toHaveText("The Lighthouse Keeper's Almanac");
    await expect(book.getByRole('button', { name: 'Continue listening' })).toBeVisible();
    await expect(book.locator('.zv-book-progress__caption')).toHaveText('12% · 0 min left');
    await expect(book.getByRole('button', { name: 'Download book' })).toBeEnabled();
    await expect(page.locator('[data-detail-scaffold] .zv-row')).toHaveCount(4);
    await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
    await entrancesDone(page);
    // The bar's growth is longer than an entrance.
    await book.locator('.zv-book-progress__bar').evaluate((bar) => Promise.all(bar.getAnimations().map((a) => a.finished)));
    // The theme in the name keeps the second pass from overwriting the first one's picture.
    await page.screenshot({ path: join(folder, `audiobook-${theme}.png`) });
  }
});
