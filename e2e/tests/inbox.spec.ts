/**
 * The inbox's roads end to end, from the home tab's bell: paging to the end, marking one
 * read by opening it (the bell's count drops), following links to a page and to an
 * episode sheet, deleting by a finger's swipe, and marking everything read.
 * Pictures of the inbox in both themes: e2e/artifacts/inbox/.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { entrancesDone } from '../support/page_motion.ts';

/**
 * Resolved from this module's own directory, so the pictures land in the same folder whatever
 * directory the run starts from.
 */
const folder = join(import.meta.dirname, '..', 'artifacts', 'inbox');
const inbox = (page: Page) => page.locator('[data-screen="inbox"]');
const rows = (page: Page) => inbox(page).locator('.zv-inbox-tile');
/**
 * `hasText` matches any part of a row's text, ignoring case, so a title passed here must occur in
 * one row only: an action on a locator that finds two elements fails.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const badge = (page: Page) => page.locator('.zv-inbox-bell [data-badge]');

/** Alex (account 1, 7 notifications, 4 unread) on the home tab, with the first profile chosen. */
async function openHome(page: Page, request: Parameters<typeof signInToken>[0]) {
  await preparePage(page, { token: await signInToken(request, 'alex@zentrova.test'), prefs: { active_profile_id: 11 } });
  await page.goto('/');
  // Waits for the count to load and pins the starting point: the later expectations of 3 are this
  // 4 less one unread row.
  await expect(badge(page)).toHaveText('4');
}

async function openInbox(page: Page, request: Parameters<typeof signInToken>[0]) {
  await openHome(page, request);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/home\/inbox$/);
  // The address can change before the list has loaded; scrolling and swiping need rows already
  // laid out.
  await expect(rows(page).first()).toBeVisible();
}

/** A finger from 85 % of the row's width sideways by `dx`, in small moves, then lifted. */
async function swipe(page: Page, target: Locator, dx: number) {
  // `boundingBox` gives null for an element that isn't visible and doesn't scroll to it, so the
  // caller must pass a row that is already on screen.
  const box = (await target.boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width * 0.85;
  // The protocol wants an empty list of points on `touchEnd`, so `x` has no effect there and the
  // finger lifts where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  // With `dx` = -250 each move goes 25 px further left, and the tenth ends exactly at `x0 - 250`.
  for (let step = 1; step <= 10; step++) await touch('touchMove', x0 + (dx * step) / 10);
  await touch('touchEnd', x0 + dx);
}

test('the inbox pages to its end, newest first, and stops there', async ({ page, request, consoleErrors }) => {
  const cursors: (string | null)[] = [];
  // Listening starts before the app is opened, so the request for the first page is caught too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The exact path leaves out requests for a single notification, whose id follows it. A request
    // without a cursor is recorded as null.
    if (url.pathname === '/api/v1/me/notifications') cursors.push(url.searchParams.get('cursor'));
  });
  await openInbox(page, request);
  // The set size is the whole count of 7, already given before the scroll below asks for more.
  await expect(inbox(page).locator('[role="listitem"]').first()).toHaveAttribute('aria-setsize', '7');
  await inbox(page).locator('.zv-browse-page__scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(row(page, 'Welcome to Zentrova')).toBeVisible();
  // One request without a cursor, then one from cursor 5. This comparison doesn't retry, so it has
  // to come after the wait for the welcome row.
  expect(cursors).toEqual([null, '5']);
  await expect(inbox(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('opening an unread notification marks it read at once, opens its page, and the bell counts one less', async ({ page, request }) => {
  await openInbox(page, request);
  // A locator is looked up anew at each use, so `first` still finds this row after the visit to
  // the album.
  const first = row(page, 'New from Nova Lane');
  await expect(first).toHaveAttribute('data-read', 'false');
  await first.click();
  await expect(page).toHaveURL(/\/home\/album\/101$/);
  await expect(page.locator('[data-screen="album"] h1')).toHaveText('Neon Postcards');
  // More than one Back button may be in the document at once, and a click needs a single match;
  // `last` takes the latest in document order.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/home\/inbox$/);
  await expect(first).toHaveAttribute('data-read', 'true');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(badge(page)).toHaveText('3');
});

test('a notification of a new episode opens its sheet over the inbox', async ({ page, request }) => {
  await openInbox(page, request);
  await row(page, 'New episode of Synth Talk').click();
  await expect(page.locator('[data-episode-sheet] h2')).toHaveText('Sampling the city');
  // The sheet is a layer, not a page of its own: the address stays the inbox's.
  await expect(page).toHaveURL(/\/home\/inbox$/);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-episode-sheet]')).toHaveCount(0);
  await expect(row(page, 'New episode of Synth Talk')).toHaveAttribute('data-read', 'true');
});

test('a swipe towards the start deletes a notification for good; one towards the end does nothing', async ({ page, request }) => {
  await openInbox(page, request);
  const target = row(page, 'New sign-in');
  await swipe(page, target, 250);
  await expect(target).toBeVisible();
  // Still unread and still on the inbox: the swipe wasn't taken for a tap either.
  await expect(target).toHaveAttribute('data-read', 'false');
  await expect(page).toHaveURL(/\/home\/inbox$/);

  // The wait is set up before the swipe and awaited after it; started later, it could miss the
  // request.
  const deleted = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/api/v1/me/notifications/n-1008'));
  await swipe(page, target, -250);
  await deleted;
  await expect(target).toHaveCount(0);
  // The total follows the deletion, from 7 to 6.
  await expect(inbox(page).locator('[role="listitem"]').first()).toHaveAttribute('aria-setsize', '6');
  // The row opened nothing on its way out.
  await expect(page).toHaveURL(/\/home\/inbox$/);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The deleted row was unread, so the bell drops from 4 to 3 although nothing was opened.
  await expect(badge(page)).toHaveText('3');
  // The service no longer has it.
  await page.getByRole('button', { name: 'Notifications' }).click();
  // Rows must be there before the absence below is checked, since a count of 0 would pass at once
  // on a list still loading.
  await expect(rows(page).first()).toBeVisible();
  await expect(row(page, 'New from Nova Lane')).toBeVisible();
  await expect(row(page, 'New sign-in')).toHaveCount(0);
});

test('"Mark all read" reads every row, goes away, and the bell has no count', async ({ page, request }) => {
  await openInbox(page, request);
  await inbox(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(inbox(page).getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  // `and` keeps the rows that also carry the unread mark, so read rows may stay in the list.
  await expect(rows(page).and(page.locator('[data-read="false"]'))).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // With nothing unread the badge leaves the document instead of showing 0.
  await expect(badge(page)).toHaveCount(0);
});

test('pictures the inbox in both themes', async ({ page, request }) => {
  test.setTimeout(90_000);
  for (const theme of ['dark', 'light'] as const) {
    // Set before `openInbox` loads the app, so each round starts in its own theme.
    await patchConfig(request, { app: { theme_mode: theme } });
    await openInbox(page, request);
    // Nothing in the loop opens or deletes a row, so the second round finds the same 4 unread that
    // `openHome` insists on.
    await expect(row(page, 'New from Nova Lane')).toHaveAttribute('data-read', 'false');
    await expect(row(page, 'Radio is here')).toHaveAttribute('data-read', 'true');
    await expect(inbox(page).getByRole('button', { name: 'Mark all read' })).toBeVisible();
    await expect(inbox(page).getByRole('button', { name: 'Notification settings' })).toBeVisible();
    // The kinds without a picture show their icons.
    await expect(row(page, 'New sign-in').locator('.zv-inbox-tile__kind [data-icon="verified_rounded"]')).toBeVisible();
    await expect(row(page, 'Radio is here').locator('.zv-inbox-tile__kind [data-icon="campaign_rounded"]')).toBeVisible();
    await expect(row(page, 'New episode of Synth Talk').locator('.zv-inbox-tile__kind [data-icon="new_releases_rounded"]')).toBeVisible();
    await expect(row(page, 'New from Nova Lane').locator('img')).toBeVisible();
    await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
    // Entrance animations must have ended, or the picture could catch the page halfway through
    // one.
    await entrancesDone(page);
    await page.screenshot({ path: join(folder, `inbox-${theme}.png`) });
  }
});
