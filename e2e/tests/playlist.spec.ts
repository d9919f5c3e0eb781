/**
 * A playlist's road end to end: the owner's page reorders by dragging a handle and
 * loses a row to a swipe of a finger, each change reaching the service; a playlist
 * holding one song twice loses the copy that was swiped. Pictures of an owned
 * playlist and of the liked songs in both themes: e2e/artifacts/playlist/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { recordRequests } from '../support/api_requests.ts';
import { entrancesDone } from '../support/page_motion.ts';

/**
 * Resolved from this file's directory, not from where the run was started.
 */
const folder = join(import.meta.dirname, '..', 'artifacts', 'playlist');
/** Jamie's only profile in the seed. */
const jamieProfile = '21';

/** A playlist of Jamie's holding these songs, in this order, with its share link's path. */
async function ownPlaylist(request: APIRequestContext, token: string, title: string, songs: readonly number[]): Promise<{ id: number; link: string }> {
  // Every call made for the playlist carries this profile along with the token, so the playlist
  // and its songs go to the same owner.
  const headers = { Authorization: `Bearer ${token}`, 'X-Profile-Id': jamieProfile };
  const made = await request.post('/api/v1/playlists', { data: { title }, headers });
  // The id serves the API paths, the slug the page's address.
  const { id, slug } = ((await made.json()) as { data: { id: number; slug: string } }).data;
  // One request at a time: sent together, they could arrive in any order, and the tests rely on
  // the songs standing as listed.
  for (const song of songs) await request.post(`/api/v1/playlists/${id}/items`, { data: { type: 'track', id: song }, headers });
  return { id, link: `/playlist/${slug}` };
}

const rows = (page: Page) => page.locator('[data-sortable-songs] [data-row-key]');
/**
 * Keys in document order, so the array shows the order on screen. evaluateAll doesn't wait for
 * anything, hence the polling wherever a change is still on its way.
 */
const rowKeys = (page: Page) => rows(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('data-row-key')));

/** One finger on the row, moved by (dx, dy) in ten steps and lifted. */
async function drag(page: Page, row: Locator, dx: number, dy: number): Promise<void> {
  const box = (await row.boundingBox())!;
  // Starting at 0.8 of the width leaves room for a swipe to the left. On a row 400 wide, swipeAway
  // travels 240, from 320 to 80.
  const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // A lift is sent with no points, as the protocol asks, so the finger leaves from where the last
  // move put it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  // Step 10 reaches the full distance. With dx at -240 each step moves 24 further left.
  for (let step = 1; step <= 10; step++) await touch('touchMove', from.x + (dx * step) / 10, from.y + (dy * step) / 10);
  await touch('touchEnd', from.x + dx, from.y + dy);
  await cdp.detach();
}

/** From the row's end towards its start, lifted past the middle. */
const swipeAway = async (page: Page, row: Locator) => drag(page, row, -(((await row.boundingBox())!.width) * 0.6), 0);

test("the owner drags a song by its handle to the end and swipes another away; the service follows", async ({ page, request, consoleErrors }) => {
  const token = await signInToken(request, 'jamie@zentrova.test');
  const { id, link } = await ownPlaylist(request, token, 'Road trip', [1001, 1002, 1003, 1004]);
  // Both recorders are in place before the page loads, so no change the page sends can slip past
  // them.
  const orders = recordRequests(page, `playlists/${id}/order`, 'PUT');
  const removals = recordRequests(page, `playlists/${id}/items`, 'DELETE');
  await preparePage(page, { token });
  await page.goto(link);
  await expect(page.locator('[data-screen="playlist"] h1')).toHaveText('Road trip');
  await expect(rows(page)).toHaveCount(4);
  // Boxes are measured next, and rows still moving into place would give points that are soon
  // wrong.
  await entrancesDone(page);

  // Pressed on the handle, the row moves with the pointer at once: no long press.
  const handle = rows(page).first().locator('[data-drag-handle]');
  const start = (await handle.boundingBox())!;
  // Measured before the press, because rows may shift once the drag is under way.
  const last = (await rows(page).last().boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Ends at 0.9 of the last row's height, well past its middle, so the song belongs after that
  // row. The steps give the page a run of moves to follow instead of one jump.
  await page.mouse.move(start.x + start.width / 2, last.y + last.height * 0.9, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => rowKeys(page)).toEqual(['t1002', 't1003', 't1004', 't1001']);
  // The outer array is the list of requests: a single PUT carrying the whole new order, not one
  // for each row passed.
  await expect.poll(() => orders.map((sent) => sent.body.items)).toEqual([['track:1002', 'track:1003', 'track:1004', 'track:1001']]);

  // After the reorder the second row is 1003, the id the removal below must name.
  await swipeAway(page, rows(page).nth(1));
  await expect.poll(() => rowKeys(page)).toEqual(['t1002', 't1004', 't1001']);
  expect(removals.map((sent) => sent.body)).toEqual([{ type: 'track', id: 1003 }]);
  await expect(page.locator('[data-part="summary"]')).toHaveText(/^3 songs · /);
  // A move mostly down the page, or towards the row's end, is no swipe.
  await drag(page, rows(page).nth(0), -30, 120);
  // Neither move may take the row away: the first goes 30 sideways but 120 down, the second 200 to
  // the right.
  await drag(page, rows(page).nth(0), 200, 0);
  await expect(rows(page)).toHaveCount(3);
  // No translate left in the inline style means the row has settled back where it was.
  await expect(rows(page).nth(0).locator('.zv-swipe__surface')).not.toHaveAttribute('style', /translate/);
  // Still only the removal of 1003, so the two refused moves sent nothing.
  expect(removals).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a playlist holding one song twice loses the copy that was swiped', async ({ page, request, service }) => {
  const token = await signInToken(request, 'jamie@zentrova.test');
  const { id, link } = await ownPlaylist(request, token, 'Twice', [1001, 1002, 1003]);
  const headers = { Authorization: `Bearer ${token}`, 'X-Profile-Id': jamieProfile };
  // The real answer is read first and reused, so the altered one below keeps every other field
  // just as the service sends it.
  const stored = ((await (await request.get(`/api/v1/playlists/${id}`, { headers })).json()) as { data: { items: unknown[] } }).data;
  const [a, b, c] = stored.items;
  // Only the answer to the GET is replaced, with the first song repeated in third place; the
  // stored playlist keeps its three songs. It has to be set before the page asks.
  await service.answer({ method: 'GET', path: `playlists/${id}`, body: { data: { ...stored, items: [a, b, a, c] } } });
  await preparePage(page, { token });
  await page.goto(link);
  await expect(rows(page)).toHaveCount(4);
  // The second copy's key gets a suffix, which lets the page tell two rows of one song apart.
  expect(await rowKeys(page)).toEqual(['t1001', 't1002', 't1001-1', 't1003']);
  await entrancesDone(page);

  await swipeAway(page, rows(page).nth(2));
  // The order shows which copy went. Had the first been removed, t1002 would now lead the list.
  await expect.poll(() => rowKeys(page)).toEqual(['t1001', 't1002', 't1003']);
});

test('pictures an owned playlist and the liked songs in both themes', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await signInToken(request, 'jamie@zentrova.test');
  const { link: owned } = await ownPlaylist(request, token, 'Evening mix', [1001, 1005, 1009, 1013, 1017]);
  const headers = { Authorization: `Bearer ${token}`, 'X-Profile-Id': jamieProfile };
  // Liked once, ahead of both themes; these three are what the liked songs page must count.
  for (const song of [1002, 1006, 1010]) await request.post('/api/v1/likes', { data: { type: 'track', id: song }, headers });
  for (const theme of ['dark', 'light'] as const) {
    await patchConfig(request, { app: { theme_mode: theme } });
    // The owned playlist opens straight from its link. The liked songs start from Home and are
    // reached through the Library tab.
    for (const [name, link, screen] of [
      ['owned', owned, 'playlist'],
      ['liked', '/', 'liked-songs'],
    ] as const) {
      await preparePage(page, { token });
      await page.goto(link);
      if (name === 'liked') {
        await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
        await page.getByRole('button', { name: 'Liked songs' }).click();
      }
      await expect(page.locator(`[data-screen="${screen}"] [data-part="summary"]`)).toHaveText(name === 'owned' ? /^5 songs · \d+ min$/ : /^3 songs · \d+ min$/);
      await expect(page.locator('[data-detail-scaffold] .zv-row')).toHaveCount(name === 'owned' ? 5 : 3);
      // Handles belong to the playlist its owner can reorder, one for each of its five songs; the
      // liked songs have none.
      await expect(page.locator('[data-detail-scaffold] [data-drag-handle]')).toHaveCount(name === 'owned' ? 5 : 0);
      await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
      await entrancesDone(page);
      await page.screenshot({ path: join(folder, `playlist-${name}-${theme}.png`) });
    }
  }
});
