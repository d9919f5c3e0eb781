/**
 * The shorts player end to end: the feed pages under a finger and loads more near its
 * end, a drama opens at its resume episode, an ended episode moves on, a pause holds
 * when the next page's data arrives, and the stream limit closes the player whatever
 * lies above it. Pictures for a person to look at: e2e/artifacts/shorts/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type ServiceControls } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';
import { holdRequests } from '../support/api_requests.ts';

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
