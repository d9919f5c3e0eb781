/**
 * Faults on every main road: the service's answer to a road's request fails (500, a 503
 * with Retry-After), breaks off part way (cut against its length, or dropped mid-chunk),
 * hangs or is slow, and the road ends in its own answer to that (an error with "Try
 * again" once the container's retries are spent, a message in place of the list, a
 * toast), never a blank page or an unhandled rejection; once the service answers again
 * the road recovers without a reload.
 *
 * The container's retries wait some 38 s in all, and a hung request 20 s per try, so the
 * roads that wait on them run the page's clock on instead.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type AnswerRule } from '../support/fixtures.ts';
import { clearAnswers, unhandled } from '../support/faults.ts';
import { preparePage, signInToken } from '../support/app_state.ts';
import { pullDown } from '../support/page_motion.ts';
import { playedMedia, watchPlays } from '../support/played_media.ts';

// Each test scripts its own worker's service, so the roads may run side by side.
test.describe.configure({ mode: 'parallel' });

type Fault = Omit<AnswerRule, 'path' | 'method'>;

const noConnection = 'No connection. Check your internet and try again.';
const tooLong = 'The server is taking too long. Please try again.';

/** Each fault with the message the user is shown for it. */
const faults = {
  '500': { rule: { status: 500, body: { message: 'The service tripped.' } }, message: 'The service tripped.' },
  '503 with Retry-After': { rule: { status: 503, body: { message: 'Back in a while.' }, headers: { 'Retry-After': '120' } }, message: 'Back in a while.' },
  truncated: { rule: { cut: 'truncated' }, message: noConnection },
  'dropped mid-body': { rule: { cut: 'dropped' }, message: noConnection },
  hung: { rule: { hang: true }, message: tooLong },
} satisfies Record<string, { readonly rule: Fault; readonly message: string }>;
type FaultName = keyof typeof faults;


/**
 * The page's clock runs on past every wait (a retry's, a hung request's time-out) until
 * `done` shows. Steps well under the 20 s time-out, so a request that is merely slow to
 * answer on a loaded machine is not timed out by the jump.
 */
async function runClockUntil(page: Page, done: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(7_000);
    await expect(done).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 120_000 });
}


async function signedIn(page: Page, request: APIRequestContext, path = '/'): Promise<void> {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto(path);
}

test.describe('loads the container retries end in "Try again", which loads them once the service is back', () => {
  // Time is run on by hand, but each try is still a real request.
  test.describe.configure({ timeout: 150_000 });

  for (const name of Object.keys(faults) as FaultName[]) {
    test(`home, ${name}`, async ({ page, request, service }) => {
      const errors = unhandled(page);
      const { rule, message } = faults[name];
      await service.answer({ path: 'browse', ...rule });
      await page.clock.install();
      await preparePage(page, { prefs: { guest_mode: true } });
      await page.goto('/');
      await expect(page.locator('[data-home-skeleton]')).toBeVisible();
      const failed = page.locator('[data-home-failed]');
      await runClockUntil(page, failed.getByRole('button', { name: 'Try again' }));
      await expect(failed).toContainText('Something went wrong.');
      await expect(failed).toContainText(message);

      await clearAnswers(request);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('[data-section-style="banner"]')).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const name of ['503 with Retry-After', 'dropped mid-body'] as const) {
    test(`an album page, ${name}`, async ({ page, request, service }) => {
      const errors = unhandled(page);
      const { rule, message } = faults[name];
      await service.answer({ method: 'GET', path: 'albums/101', ...rule });
      await page.clock.install();
      await signedIn(page, request, '/album/neon-postcards');
      const album = page.locator('[data-detail-scaffold]');
      await expect(album.locator('[data-detail-skeleton]')).toBeVisible();
      const retry = album.getByRole('button', { name: 'Try again' });
      await runClockUntil(page, retry);
      await expect(album).toContainText('Something went wrong.');
      await expect(album).toContainText(message);

      await clearAnswers(request);
      await retry.click();
      await expect(album.locator('[data-screen="album"] h1')).toHaveText('Neon Postcards');
      await expect(retry).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a library shelf keeps its ring through the retries, and a pull loads it', async ({ page, request, service }) => {
    const errors = unhandled(page);
    let asked = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/follows') asked += 1;
    });
    await service.answer({ method: 'GET', path: 'follows', ...faults['500'].rule });
    await page.clock.install();
    await signedIn(page, request);
    await expect(page.locator('[data-home]')).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
    const library = page.locator('[data-screen="library"]');
    await library.getByRole('radio', { name: 'Artists' }).or(library.getByRole('button', { name: 'Artists' })).click();
    // The first try and its ten retries.
    await expect
      .poll(async () => {
        await page.clock.fastForward(7_000);
        return asked;
      }, { timeout: 60_000 })
      .toBe(11);
    await expect(library.locator('[data-shelf-loading]')).toBeVisible();

    await clearAnswers(request);
    await pullDown(page, library);
    await expect(library.locator('[data-shelf-row]').first()).toBeVisible();
    await expect(library.locator('[data-shelf-loading]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('a slow browse shows the skeleton until it answers, then the page', async ({ page, service }) => {
  const errors = unhandled(page);
  await service.answer({ path: 'browse', delayMs: 1_500, times: 1 });
  await preparePage(page, { prefs: { guest_mode: true } });
  await page.goto('/');
  await expect(page.locator('[data-home-skeleton]')).toBeVisible();
  await expect(page.locator('[data-section-style="banner"]')).toBeVisible();
  await expect(page.locator('[data-home-failed]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('searching, which is never asked again on its own', () => {
  for (const name of ['500', 'truncated', 'hung'] as const) {
    test(`${name}: "Search failed" with its message, and new text searches again`, async ({ page, request, service }) => {
      test.setTimeout(60_000);
      const errors = unhandled(page);
      const { rule, message } = faults[name];
      await service.answer({ path: 'search', ...rule });
      await page.clock.install();
      await signedIn(page, request);
      await page.locator('[data-tab-bar]').getByRole('button', { name: 'Search' }).click();
      const search = page.locator('[data-screen="search"]');
      await search.getByRole('searchbox', { name: 'Search' }).fill('night');
      const failure = search.getByText('Search failed');
      if (name === 'hung') await runClockUntil(page, failure);
      await expect(failure).toBeVisible();
      await expect(search).toContainText(message);

      await clearAnswers(request);
      await search.getByRole('searchbox', { name: 'Search' }).fill('blue');
      await expect(search.locator('.zv-top-result')).toContainText('Blue Line');
      await expect(failure).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

/** The toast region's text, once it says something. */
const toast = (page: Page) => page.locator('.zv-toast-region');

test.describe('actions that fail say so in a toast, and work when tried again', () => {
  for (const name of ['500', 'dropped mid-body'] as const) {
    test(`playing an album, ${name}`, async ({ page, request, service }) => {
      const errors = unhandled(page);
      await watchPlays(page);
      await signedIn(page, request, '/album/neon-postcards');
      const album = page.locator('[data-screen="album"]');
      await expect(album.locator('h1')).toHaveText('Neon Postcards');
      const { rule, message } = faults[name];
      await service.answer({ path: 'play/album/101', ...rule });
      await album.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(toast(page)).toContainText(message);
      expect(await playedMedia(page)).toBeNull();

      await clearAnswers(request);
      await album.getByRole('button', { name: 'Play', exact: true }).click();
      await expect.poll(async () => (await playedMedia(page))?.playing).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  for (const name of ['500', 'truncated'] as const) {
    test(`starting a download, ${name}`, async ({ page, request, service }) => {
      const errors = unhandled(page);
      // A shared link that the service resolves to the film.
      await service.answer({ path: 'resolve', body: { data: { type: 'video', id: 301 } }, times: 1 });
      await signedIn(page, request, '/video/shared');
      const video = page.locator('[data-screen="video"]');
      await expect(video.locator('h1')).toBeVisible();
      const { rule, message } = faults[name];
      await service.answer({ method: 'POST', path: 'downloads', ...rule });
      const download = video.getByRole('button', { name: 'Download', exact: true });
      await download.click();
      await expect(toast(page)).toContainText(message);
      await expect(download).toBeEnabled();

      await clearAnswers(request);
      await download.click();
      await expect(toast(page)).toContainText('Downloading…');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('lists that show their failure in place and load again on a new ask', () => {
  for (const name of ['500', 'dropped mid-body'] as const) {
    test(`the inbox, ${name}: its message in place of the list, and a pull loads it`, async ({ page, request, service }) => {
      const errors = unhandled(page);
      await preparePage(page, { token: await signInToken(request, 'alex@zentrova.test'), prefs: { active_profile_id: 11 } });
      await page.goto('/');
      const { rule, message } = faults[name];
      await service.answer({ method: 'GET', path: 'me/notifications', ...rule });
      await page.getByRole('button', { name: 'Notifications' }).click();
      const inbox = page.locator('[data-screen="inbox"]');
      await expect(inbox).toContainText(message);
      await expect(inbox.locator('.zv-inbox-tile')).toHaveCount(0);

      await clearAnswers(request);
      await pullDown(page, inbox.locator('.zv-browse-page__scroll'));
      await expect(inbox.locator('.zv-inbox-tile').first()).toBeVisible();
      await expect(inbox).not.toContainText(message);
      expect(errors).toEqual([]);
    });
  }

  for (const name of ['503 with Retry-After', 'truncated'] as const) {
    test(`the shorts feed, ${name}: its message in place of the pager, and opening it again plays`, async ({ page, request, service }) => {
      const errors = unhandled(page);
      await signedIn(page, request);
      const { rule, message } = faults[name];
      await service.answer({ path: 'dramas/feed', ...rule });
      await openFeed(page);
      const shorts = page.locator('[data-screen="shorts"]');
      await expect(shorts).toContainText(message);
      await expect(shorts.locator('[data-short]')).toHaveCount(0);

      await clearAnswers(request);
      await shorts.getByRole('button', { name: 'Back' }).click();
      await openFeed(page);
      await expect(shorts.locator('[data-short][data-current]')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

/** From the home tab: its "Dramas" shortcut and the catalogue's banner, the feed. */
async function openFeed(page: Page): Promise<void> {
  const dramas = page.locator('[data-screen="dramas"]');
  if (!(await dramas.isVisible())) await page.locator('[data-type-shortcuts]').getByText('Dramas', { exact: true }).click();
  await dramas.getByText('Watch for you').click();
  await expect(page).toHaveURL(/\/shorts$/);
}
