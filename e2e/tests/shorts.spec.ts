/**
 * The shorts player end to end: the feed pages under a finger and loads more near its
 * end, a drama opens at its resume episode, an ended episode moves on, a pause holds
 * when the next page's data arrives, and the stream limit closes the player whatever
 * lies above it. Pictures for a person to look at: e2e/artifacts/shorts/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';
import { holdRequests } from '../support/api_requests.ts';

const folder = join(import.meta.dirname, '..', 'artifacts', 'shorts');
const shorts = (page: Page) => page.locator('[data-screen="shorts"]');
const currentPage = (page: Page) => page.locator('[data-short][data-current]');
const currentVideo = (page: Page) => page.locator('[data-short][data-current] video');
const videoTime = (page: Page) => currentVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);

async function openShorts(page: Page, request: APIRequestContext, location: string): Promise<string> {
  const token = await signInToken(request, 'jamie@zentrova.test');
  await preparePage(page, { token });
  await page.goto(location);
  await expect(shorts(page)).toBeVisible();
  return token;
}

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

async function progressAs(request: APIRequestContext, token: string, id: number, position: number): Promise<void> {
  const res = await request.post('/api/v1/progress', { headers: { Authorization: `Bearer ${token}`, 'X-Profile-Id': '21' }, data: { type: 'drama_episode', id, position, duration: 8 } });
  expect(res.ok()).toBe(true);
}

test('the feed plays its first episode with the overlay, pages under a swipe and asks for more near its end', async ({ page, request, consoleErrors }) => {
  const feedCursors: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/dramas/feed') feedCursors.push(url.searchParams.get('cursor') ?? '');
  });
  await openShorts(page, request, '/shorts');
  await expect(shorts(page).getByRole('heading', { name: 'For you' })).toBeVisible();
  await expect(currentPage(page)).toHaveAttribute('data-short', '1101-12001');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  await expect(currentPage(page).getByText('EP 1 / 6')).toBeVisible();
  await expect(currentPage(page).getByRole('button', { name: 'Episodes' })).toBeVisible();
  await page.screenshot({ path: join(folder, 'player.png') });
  await expect(page.locator('video')).toHaveCount(1);
  expect(feedCursors).toEqual(['0']);

  await swipeUp(page);
  await expect(currentPage(page)).toHaveAttribute('data-short', /^1102-/);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  // At the second of four pages the next feed page is asked for.
  await expect.poll(() => feedCursors).toEqual(['0', '4']);
  await expect(page.locator('video')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('in the feed, an ended episode gives way to the next one of its drama at the same place', async ({ page, request }) => {
  await openShorts(page, request, '/shorts');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await nearEnd(page);
  await expect(page.locator('[data-slot="0"] [data-short]')).toHaveAttribute('data-short', '1101-12002', { timeout: 8000 });
  await expect(currentPage(page)).toHaveAttribute('data-short', '1101-12002');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
});

test('a drama opens at its resume episode, and an ended episode moves to the next page', async ({ page, request }) => {
  const token = await signInToken(request, 'jamie@zentrova.test');
  await progressAs(request, token, 12012, 3);
  await openShorts(page, request, '/shorts?series=1102');
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12012');
  await expect(shorts(page).getByRole('heading', { name: 'For you' })).toHaveCount(0);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await nearEnd(page);
  await expect(currentPage(page)).toHaveAttribute('data-short', '1102-12013', { timeout: 8000 });
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
});

test('a paused short stays paused when the next page’s play data arrives', async ({ page, request }) => {
  const held = await holdRequests(page, 'play/drama_episode/12012');
  await openShorts(page, request, '/shorts?series=1102');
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
  await openShorts(page, request, '/shorts?series=1102');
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

test('"Details" opens the drama page, and no short plays on beneath it', async ({ page, request }) => {
  await openShorts(page, request, '/shorts?series=1102');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await currentPage(page).getByRole('button', { name: 'Details' }).click();
  await expect(page).toHaveURL(/\/home\/drama\/1102$/);
  await expect(shorts(page)).toBeHidden();
  await expect.poll(() => page.locator('video').evaluateAll((videos: HTMLVideoElement[]) => videos.filter((v) => !v.paused).length)).toBe(0);
});
