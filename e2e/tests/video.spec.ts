/**
 * The video player end to end: a video opened on "/watch" plays, its controls hide and
 * come back, a subtitle shows, the next-episode countdown closes the screen and the
 * next episode plays, and the stream limit closes it. Pictures for a person to look at:
 * e2e/artifacts/video/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type ServiceControls } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';
import { recordRequests } from '../support/api_requests.ts';

const folder = join(import.meta.dirname, '..', 'artifacts', 'video');
const player = (page: Page) => page.locator('[data-screen="video-player"]');
const controls = (page: Page) => page.locator('[data-controls]');
const videoTime = (page: Page) => page.locator('[data-screen="video-player"] video').evaluate((v: HTMLVideoElement) => v.currentTime);

/** Signed in, on the page of video `id`, then its "Play". */
async function openVideo(page: Page, request: APIRequestContext, service: ServiceControls, id: number): Promise<void> {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  // Through a share link, which the service resolves to the video's page.
  await service.answer({ path: 'resolve', body: { data: { type: 'video', id } }, times: 1 });
  await page.goto('/video/shared');
  const videoPage = page.locator('[data-screen="video"]');
  await expect(videoPage).toBeVisible();
  await videoPage.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player(page)).toBeVisible();
}

test('a film plays, its controls hide after 3 s and come back with a tap, and a subtitle shows', async ({ page, request, service, consoleErrors }) => {
  // "Orbit of Small Things": MP4 and WebM, English WebVTT and Spanish SubRip subtitles.
  await openVideo(page, request, service, 302);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  await expect(player(page).getByText('Orbit of Small Things')).toBeVisible();
  await page.screenshot({ path: join(folder, 'controls.png') });

  await expect(controls(page)).toHaveAttribute('data-controls', 'hidden', { timeout: 6000 });
  await page.locator('[data-zone="left"]').click();
  await expect(controls(page)).toHaveAttribute('data-controls', 'shown');

  await page.getByRole('button', { name: 'Subtitles' }).click();
  const menu = page.locator('[data-video-menu="subtitles"]');
  await expect(menu.getByRole('menuitemradio')).toHaveText(['Off', 'English', 'Español']);
  await page.screenshot({ path: join(folder, 'subtitles-menu.png') });
  await menu.getByRole('menuitemradio', { name: 'Español' }).click();
  // The programme's second SubRip cue runs from 3.5 s to 6.5 s; seek back to catch a cue.
  await page.getByRole('button', { name: 'Back 10 seconds' }).click();
  await expect(page.locator('[data-caption]')).toHaveText(/Bienvenido a Zentrova\.|Estos subtítulos son SubRip\./, { timeout: 8000 });
  await page.screenshot({ path: join(folder, 'subtitle.png') });
  expect(consoleErrors).toEqual([]);
});

test('the countdown at the end of an episode closes the screen and the next episode plays', async ({ page, request, service }) => {
  // Episode 501 of the first series; 502 follows it. The programme lasts 12 s.
  await openVideo(page, request, service, 501);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  const nextQueue = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/play/video/502', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
  await expect(page.locator('[data-next-episode]')).toContainText(/Next episode in \d · S1 E2/, { timeout: 8000 });
  await page.screenshot({ path: join(folder, 'countdown.png') });
  // The player closed with 502, and the launcher asked for its queue and opened it.
  await nextQueue;
  await expect(player(page)).toBeVisible();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
});

test('the stream limit closes the player without a result', async ({ page, request, service }) => {
  const token = await signInToken(request, 'jamie@zentrova.test');
  const queue = (await (await request.get('/api/v1/play/video/302', { headers: { Authorization: `Bearer ${token}` } })).json()) as Record<string, unknown>;
  await service.answer({ path: 'play/video/302', body: { ...queue, stream: { beat_every: 1 } }, times: 1 });
  await service.answer({ path: 'streams/beat', status: 409, body: { code: 'too_many_streams', message: 'Too many streams at once.' } });
  await openVideo(page, request, service, 302);
  await expect(player(page)).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByText('Too many streams at once.')).toBeVisible();
  await expect(page.locator('[data-screen="video"]')).toBeVisible();
});

test('two quick taps on the back arrow close the player only, back on the video page', async ({ page, request, service }) => {
  await openVideo(page, request, service, 302);
  await expect(controls(page)).toHaveAttribute('data-controls', 'shown');
  // The second tap lands while the player is still on its way out.
  await player(page).getByRole('button', { name: 'Back', exact: true }).dblclick();
  await expect(player(page)).toHaveCount(0);
  await expect(page.locator('[data-screen="video"]')).toBeVisible();
  await expect(page.locator('[data-home]')).toBeHidden();
});

test('two taps on "Next episode" while the end is slowly saved post it once and close the player only', async ({ page, request, service }) => {
  // Episode 501 (12 s) is followed by 502.
  await openVideo(page, request, service, 501);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  const saves = recordRequests(page, 'progress');
  await service.answer({ method: 'POST', path: 'progress', delayMs: 1500 });
  const nextQueue = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/play/video/502');
  // Into the credits, where the button shows.
  await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
  await page.locator('[data-next-episode]').getByRole('button', { name: /^Next episode/ }).dblclick();

  await nextQueue;
  await expect(player(page)).toBeVisible();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  const ended = saves.filter(({ body }) => body.id === 501);
  expect(ended).toHaveLength(1);
  expect(ended[0]?.body.position).toBe(ended[0]?.body.duration);

  await player(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(player(page)).toHaveCount(0);
  await expect(page.locator('[data-screen="video"]')).toBeVisible();
});

test('a menu left open closes with the screen when the stream limit closes it', async ({ page, request, service }) => {
  const token = await signInToken(request, 'jamie@zentrova.test');
  const queue = (await (await request.get('/api/v1/play/video/302', { headers: { Authorization: `Bearer ${token}` } })).json()) as Record<string, unknown>;
  await service.answer({ path: 'play/video/302', body: { ...queue, stream: { beat_every: 1 } }, times: 1 });
  await openVideo(page, request, service, 302);
  await expect(controls(page)).toHaveAttribute('data-controls', 'hidden', { timeout: 6000 });
  await page.locator('[data-zone="left"]').click();
  await page.getByRole('button', { name: 'Subtitles' }).click();
  const menu = page.locator('[data-video-menu="subtitles"]');
  await expect(menu).toBeVisible();

  await service.answer({ path: 'streams/beat', status: 409, body: { code: 'too_many_streams', message: 'Too many streams at once.' } });
  await expect(player(page)).toHaveCount(0, { timeout: 8000 });
  await expect(menu).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-screen="video"]')).toBeVisible();
});

test.describe('on a desktop window with a keyboard', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('Space plays and pauses, the arrow keys jump 10 s, each showing the controls, and Escape leaves', async ({ page, request, service, consoleErrors }) => {
    await openVideo(page, request, service, 302);
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
    // Focus starts inside the player.
    await expect.poll(() => player(page).evaluate((p) => p.contains(document.activeElement))).toBe(true);
    const paused = () => page.locator('[data-screen="video-player"] video').evaluate((v: HTMLVideoElement) => v.paused);

    await expect(controls(page)).toHaveAttribute('data-controls', 'hidden', { timeout: 6000 });
    await page.keyboard.press('Space');
    await expect.poll(paused).toBe(true);
    await expect(controls(page)).toHaveAttribute('data-controls', 'shown');

    // The scrubber reads the engine's own position, from which the next jump starts.
    const slider = player(page).getByRole('slider', { name: 'Seek' });
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuetext', '0:00 of 0:12');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuetext', '0:10 of 0:12');
    expect(await videoTime(page)).toBeCloseTo(10, 0);
    // On the seek slider too, an arrow jumps rather than sliding to an end.
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuetext', '0:00 of 0:12');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuetext', '0:10 of 0:12');

    await page.keyboard.press('Space');
    await expect.poll(paused).toBe(false);
    await page.keyboard.press('Escape');
    await expect(player(page)).toHaveCount(0);
    await expect(page.locator('[data-screen="video"]')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
