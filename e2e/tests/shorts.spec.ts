/**
 * The shorts player end to end: the feed, opened from the drama catalogue's banner,
 * pages under a finger and loads more near its end; a drama opens at its resume
 * episode; an ended episode moves on, in place in the feed; a pause holds when the next
 * page's data arrives; and the stream limit closes the player whatever lies above it.
 * Pictures for a person to look at: e2e/artifacts/shorts/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type ServiceControls } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';
import { holdRequests, recordRequests } from '../support/api_requests.ts';

const folder = join(import.meta.dirname, '..', 'artifacts', 'shorts');
const shorts = (page: Page) => page.locator('[data-screen="shorts"]');
const currentPage = (page: Page) => page.locator('[data-short][data-current]');
const currentVideo = (page: Page) => page.locator('[data-short][data-current] video');
const videoTime = (page: Page) => currentVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Signed in, on the home tab with a rail of one drama episode at the front, then a tap
 * on it: the shorts player of that drama, opened at that episode when one is given.
 */
async function openShorts(page: Page, request: APIRequestContext, service: ServiceControls, series: number, episode?: number): Promise<string> {
  const token = await signInToken(request, 'jamie@zentrova.test');
  const browse = (await (await request.get('/api/v1/browse', { headers: { Authorization: `Bearer ${token}`, 'X-Profile-Id': '21' } })).json()) as { data: Record<string, unknown>[] };
  const rail = browse.data.find((section) => section.type === 'short_dramas')!;
  const card = { type: 'drama_episode', id: episode ?? 0, title: 'Tonight’s short', series: { id: series } };
  await service.answer({ path: 'browse', body: { ...browse, data: [{ ...rail, key: 'tonight', title: 'Tonight', items: [card] }, ...browse.data] } });
  await preparePage(page, { token });
  await page.goto('/');
  await page.getByRole('button', { name: 'Tonight’s short' }).first().click();
  await expect(shorts(page)).toBeVisible();
  return token;
}

/** Jamie on the home tab, then its "Dramas" shortcut and the catalogue's banner: the feed. */
async function openFeed(page: Page, request: APIRequestContext): Promise<void> {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/');
  await page.locator('[data-type-shortcuts]').getByText('Dramas', { exact: true }).click();
  await page.locator('[data-screen="dramas"]').getByText('Watch for you').click();
  await expect(page).toHaveURL(/\/shorts$/);
  await expect(shorts(page).getByRole('heading', { name: 'For you' })).toBeVisible();
}

/** The API paths, with their query, that the page asks for with GET from now on, as the requests leave. */
function apiGets(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.startsWith('/api/v1/')) asked.push(`${url.pathname.slice('/api/v1/'.length)}${url.search}`);
  });
  return asked;
}

const feedCursors = (asked: readonly string[]) => asked.filter((path) => path.startsWith('dramas/feed')).map((path) => new URLSearchParams(path.split('?')[1]).get('cursor'));
const playData = (asked: readonly string[]) => asked.filter((path) => path.startsWith('play/drama_episode/')).map((path) => Number(path.split('/').at(-1)));

/** One finger from the lower part of the screen upwards, through the DevTools protocol. */
async function swipeUp(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  const x = width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', height * 0.8);
  for (let step = 1; step <= 10; step++) await touch('touchMove', height * 0.8 - (height * 0.6 * step) / 10);
  await touch('touchEnd', height * 0.2);
  await cdp.detach();
}

/** Moves the current video to just before its end. */
const nearEnd = (page: Page) => currentVideo(page).evaluate((v: HTMLVideoElement) => void (v.currentTime = Math.max(0, v.duration - 0.4)));

test('a short plays with its overlay, a swipe up moves to the next episode, and at rest one video exists', async ({ page, request, service, consoleErrors }) => {
  await openShorts(page, request, service, 1102, 12011);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12011');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  await expect(currentPage(page).getByText('EP 1 / 4')).toBeVisible();
  await expect(currentPage(page).getByRole('button', { name: 'Midnight Ledger' })).toBeVisible();
  await page.screenshot({ path: join(folder, 'player.png') });
  await expect(page.locator('video')).toHaveCount(1);

  await swipeUp(page);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12012');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  await expect(page.locator('video')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('a drama opens at the given episode, and an ended episode moves to the next page', async ({ page, request, service }) => {
  await openShorts(page, request, service, 1102, 12012);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12012');
  await expect(shorts(page).getByRole('heading', { name: 'For you' })).toHaveCount(0);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await nearEnd(page);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12013', { timeout: 8000 });
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
});

test('a paused short stays paused when the next page’s play data arrives', async ({ page, request, service }) => {
  const held = await holdRequests(page, 'play/drama_episode/12012');
  await openShorts(page, request, service, 1102, 12011);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  await currentPage(page).getByRole('button', { name: 'Pause' }).click();
  await expect(currentPage(page)).toHaveAttribute('data-paused', '');
  const nextData = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/play/drama_episode/12012');
  await held.release();
  await nextData;
  // The rebuild the answer causes has run once the next slot's tile exists in the list.
  await expect(page.locator('[data-slot="1"]')).toHaveCount(1);
  const time = await videoTime(page);
  await expect.poll(() => currentVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect(await videoTime(page)).toBeCloseTo(time, 1);
});

test('the stream limit closes the shorts player even with its episode sheet open', async ({ page, request, service }) => {
  await service.answer({ method: 'POST', path: 'streams/beat', body: { stream: { beat_every: 1 } }, times: 1 });
  await openShorts(page, request, service, 1102, 12011);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await currentPage(page).getByRole('button', { name: 'Episodes' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Episode 2' })).toBeVisible();
  await page.screenshot({ path: join(folder, 'episodes.png') });

  await service.answer({ path: 'streams/beat', status: 409, body: { code: 'too_many_streams', message: 'Too many streams at once.' } });
  await expect(shorts(page)).toHaveCount(0, { timeout: 8000 });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Too many streams at once.')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

test('"Details" opens the drama page, and no short plays on beneath it', async ({ page, request, service }) => {
  await openShorts(page, request, service, 1102, 12011);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await currentPage(page).getByRole('button', { name: 'Details' }).click();
  await expect(page).toHaveURL(/\/home\/drama\/1102$/);
  await expect(shorts(page)).toBeHidden();
  await expect.poll(() => page.locator('video').evaluateAll((videos: HTMLVideoElement[]) => videos.filter((v) => !v.paused).length)).toBe(0);
});

test('the feed pages under a finger, asks for its next page near its end, and fetches the next short’s play data ahead', async ({ page, request, consoleErrors }) => {
  const asked = apiGets(page);
  const sent = (path: string) => page.waitForRequest((r) => r.method() === 'GET' && `${new URL(r.url()).pathname}${new URL(r.url()).search}` === `/api/v1/${path}`);
  const slot = (i: number) => page.locator(`[data-slot="${i}"]`);
  await openFeed(page, request);
  // The first feed page carries the play data of its first two shorts.
  await expect(currentPage(page)).toHaveAttribute('data-short', '1101-12001');
  await expect(page.locator('[data-slot]')).toHaveCount(4);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  expect(feedCursors(asked)).toEqual(['0']);

  // The second of four pages is within the last three: the next feed page is asked for.
  let ahead: Promise<unknown> = Promise.all([sent('dramas/feed?cursor=4'), sent('play/drama_episode/12021')]);
  await swipeUp(page);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12011');
  await ahead;
  await expect(page.locator('[data-slot]')).toHaveCount(8);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  // The next short has its play data, but its page is not built until it scrolls in.
  await expect(page.locator('video')).toHaveCount(1);
  await expect(slot(2).locator('[data-short]')).toHaveCount(0);

  ahead = sent('play/drama_episode/12031');
  await swipeUp(page);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1103-12021');
  await ahead;
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await expect(page.locator('video')).toHaveCount(1);
  // Asked for once, ahead; and the third of eight pages is not yet near the end.
  expect(playData(asked)).toEqual([12021, 12031]);
  expect(feedCursors(asked)).toEqual(['0', '4']);

  for (const short of ['1104-12031', '1101-12002']) {
    await swipeUp(page);
    await expect(currentPage(page)).toHaveAttribute('data-short', short);
  }
  ahead = Promise.all([sent('dramas/feed?cursor=8'), sent('play/drama_episode/12022')]);
  await swipeUp(page);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12012');
  await ahead;
  await expect(page.locator('[data-slot]')).toHaveCount(12);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await expect(page.locator('video')).toHaveCount(1);
  expect(feedCursors(asked)).toEqual(['0', '4', '8']);
  expect(playData(asked)).toEqual([12021, 12031, 12022]);
  expect(consoleErrors).toEqual([]);
});

test('an ended short in the feed gives way, in its place, to the next episode of its drama', async ({ page, request }) => {
  const progress = recordRequests(page, 'progress');
  await openFeed(page, request);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1101-12001');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  const next = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/dramas/episodes/12001/next');
  await nearEnd(page);
  await next;
  await expect(page.locator('[data-slot="0"] [data-short]')).toHaveAttribute('data-short', '1101-12002');
  await expect(currentPage(page)).toHaveAttribute('data-short', '1101-12002');
  await expect(currentPage(page).getByText('EP 2 / 6')).toBeVisible();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  // The feed did not move: the page at the top of the pager is the one that ended.
  expect(await page.locator('[data-shorts-pager]').evaluate((pager) => pager.scrollTop)).toBe(0);
  await expect(page.locator('[data-slot]')).toHaveCount(4);
  await expect(page.locator('video')).toHaveCount(1);
  expect(progress.find((p) => p.body.id === 12001 && p.body.position === p.body.duration)).toBeDefined();
});

test('a drama part-way through opens at its resume episode and point, also when the page that opens it has not heard yet', async ({ page, request }) => {
  const token = await signInToken(request, 'jamie@zentrova.test');
  await preparePage(page, { token });
  await page.goto('/');
  await page.locator('[data-type-shortcuts]').getByText('Dramas', { exact: true }).click();
  await page.locator('[data-screen="dramas"] [data-drama-grid]').getByRole('button', { name: 'Midnight Ledger' }).click();
  const dramaPage = page.locator('[data-screen="drama"]');
  await expect(dramaPage.getByRole('button', { name: 'Play episode 1' })).toBeVisible();

  // Watched elsewhere meanwhile: the page still offers episode 1 and leaves the start to the player.
  const saved = await request.post('/api/v1/progress', {
    headers: { Authorization: `Bearer ${token}`, 'X-Profile-Id': '21' },
    data: { type: 'drama_episode', id: 12013, position: 4, duration: 8 },
  });
  expect(saved.ok()).toBe(true);
  await dramaPage.getByRole('button', { name: 'Play episode 1' }).click();
  await expect(page).toHaveURL(/\/shorts\?series=1102$/);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12013');
  await expect(currentPage(page).getByText('EP 3 / 4')).toBeVisible();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(4);
  expect(await page.locator('[data-shorts-pager]').evaluate((pager) => pager.scrollTop / pager.clientHeight)).toBe(2);

  // Back on the drama page, asked for again, which now continues at that episode.
  await page.goBack();
  await dramaPage.getByRole('button', { name: 'Continue watching' }).click();
  await expect(page).toHaveURL(/\/shorts\?series=1102&episode=12013$/);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12013');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(4);
});
