/**
 * The home tab end to end against devservice's seed: a guest's and a signed-in
 * profile's page, every section style the seed carries, the carousel's clock, a
 * failing browse with "Try again", a card's road to its page and back, and an
 * episode's sheet playing it. Pictures of the tab in both themes, for a guest and a
 * signed-in profile, are for a person to look at (not compared): e2e/artifacts/home/.
 */
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { patchConfig, preparePage, signInToken } from '../support/app_state.ts';
import { pullDown, settled } from '../support/page_motion.ts';

const home = (page: Page) => page.locator('[data-home]');
const section = (page: Page, style: string) => page.locator(`[data-section-style="${style}"]`);
const carousel = (page: Page) => page.locator('[data-hero-carousel]');

const folder = join(import.meta.dirname, '..', 'artifacts', 'home');
// Animations left running: finishing them would end the carousel's clock and start a glide.
const snap = (page: Page, name: string) => page.screenshot({ path: join(folder, `${name}.png`) });

const sectionStyles = ['banner', 'square', 'list', 'chips', 'poster', 'wide', 'circle', 'logo', 'book', 'drama'];

async function openAsGuest(page: Page): Promise<void> {
  await preparePage(page, { prefs: { guest_mode: true } });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

/** Sets the fill of the current dot's clock: whether it runs, and how far it is. */
const clockOf = (page: Page) =>
  page.locator('[data-hero-carousel] .zv-hero__dot[data-current] .zv-hero__dot-fill').evaluate((fill) => {
    const [animation] = fill.getAnimations();
    return { state: animation?.playState ?? 'none', time: Number(animation?.currentTime ?? 0) };
  });

test.describe('Home tab', () => {
  test('a guest sees the app name, the sign-in card and every section style of the seed', async ({ page, consoleErrors }) => {
    await openAsGuest(page);
    await expect(home(page).locator('h1')).toHaveText('Zentrova');
    await expect(home(page).locator('.zv-home-header__greeting')).toHaveText(/^Good (morning|afternoon|evening)$/);
    await expect(page.locator('[data-guest-callout]')).toContainText('Sign in to unlock more');
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
    for (const style of sectionStyles) await expect(section(page, style).first(), style).toBeAttached();
    // The banner is followed by the type shortcuts, one per module the seed switches on.
    await expect(page.locator('[data-type-shortcuts] .zv-type-shortcut')).toHaveText(['Music', 'Movies', 'Live TV', 'Radio', 'Podcasts', 'Audiobooks', 'Dramas']);
    // A list shows its first five songs; "See all" only where the section type has a page.
    await expect(section(page, 'list').first().locator('.zv-row')).toHaveCount(5);
    await expect(page.locator('[data-section-type="new_videos"]').getByRole('button', { name: 'See all' })).toHaveCount(1);
    await expect(page.locator('[data-section-type="new_releases"]').getByRole('button', { name: 'See all' })).toHaveCount(0);
    // Every wide card carries the live badge, whatever its type.
    await expect(page.locator('[data-section-type="latest_episodes"] .zv-live-badge')).toHaveCount(3);
    // The card leaves guest mode before it goes: the welcome page stays put after a reload.
    await page.locator('[data-guest-callout]').getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Continue as guest' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-in profile sees its name, the bell and its avatar, in the light theme', async ({ page, request, consoleErrors }) => {
    await patchConfig(request, { app: { theme_mode: 'light' } });
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/');
    await expect(home(page).locator('h1')).toHaveText('Jamie');
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(page.locator('[data-guest-callout]')).toHaveCount(0);
    await expect(section(page, 'banner')).toBeVisible();
    await page.getByRole('button', { name: 'Jamie', exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a failing browse ends in "Something went wrong." and "Try again" loads it', async ({ page, service }) => {
    // The container retries a failed load about ten times (some 38 s) before it shows the error.
    test.setTimeout(90_000);
    await service.answer({ path: 'browse', status: 503, body: { message: 'The catalogue is resting.' } });
    await openAsGuest(page);
    await expect(page.locator('[data-home-skeleton]')).toBeVisible();
    const failed = page.locator('[data-home-failed]');
    await expect(failed).toContainText('Something went wrong.', { timeout: 60_000 });
    await expect(failed).toContainText('The catalogue is resting.');
    // The header and the guest card stay.
    await expect(page.locator('[data-guest-callout]')).toBeVisible();
    await snap(page, 'failed-dark');
    await service.reset();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(section(page, 'banner')).toBeVisible();
  });

  test('the carousel advances on its clock, a drag holds it and the settle restarts it', async ({ page }) => {
    test.setTimeout(60_000);
    await openAsGuest(page);
    await expect(carousel(page)).toHaveAttribute('data-current', '0');
    await expect.poll(async () => (await clockOf(page)).state).toBe('running');
    await expect(carousel(page)).toHaveAttribute('data-current', '1', { timeout: 10_000 });

    const pager = carousel(page).locator('.zv-hero__pager');
    const box = (await pager.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + box.height / 2 }] });
    const y0 = box.x + box.width * 0.8;
    await touch('touchStart', y0);
    for (let step = 1; step <= 8; step++) await touch('touchMove', y0 - step * 30);
    // Held while the finger is down.
    await expect.poll(async () => (await clockOf(page)).state).toBe('paused');
    await touch('touchEnd', y0 - 240);
    await expect(carousel(page)).toHaveAttribute('data-current', '2');
    const restarted = await clockOf(page);
    expect(restarted.state).toBe('running');
    expect(restarted.time).toBeLessThan(3000);
  });

  test('a card opens its page and back returns to the same scroll position', async ({ page, consoleErrors }) => {
    await openAsGuest(page);
    const artist = page.locator('[data-section-type="artists"] .zv-media-card').first();
    await artist.scrollIntoViewIfNeeded();
    const scrolled = await home(page).evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(500);
    const title = await artist.locator('.zv-media-card__title').textContent();
    await artist.click();
    const artistPage = page.locator('[data-screen="artist"]');
    await expect(artistPage).toBeVisible();
    await expect(page).toHaveURL(/\/home\/artist\/201$/);
    await expect(artistPage.locator('h1')).toHaveText(title ?? '');
    await page.goBack();
    await expect(home(page)).toBeVisible();
    expect(await home(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(consoleErrors).toEqual([]);
  });

  test('an episode row opens its sheet, which drags within its range, and "Play episode" plays it after the sheet has closed', async ({ page }) => {
    await openAsGuest(page);
    const row = page.locator('[data-section-type="new_episodes"] .zv-row').first();
    await row.scrollIntoViewIfNeeded();
    const title = (await row.locator('.zv-row__title').textContent()) ?? '';
    await row.getByRole('button', { name: 'Details' }).click();
    const sheet = page.locator('[data-episode-sheet]');
    const dialog = page.getByRole('dialog').filter({ has: sheet });
    await expect(sheet.locator('h2')).toHaveText(title);
    await expect(sheet.getByRole('button', { name: /^(Play episode|Resume)$/ })).toBeVisible();
    await settled(dialog);
    await snap(page, 'episode-sheet-dark');
    // It drags up to 95 % of the screen at most.
    const grip = (await dialog.locator('[data-part="grip"]').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = grip.x + grip.width / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const drag = async (from: number, to: number) => {
      await touch('touchStart', from);
      for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8);
      await touch('touchEnd', to);
    };
    const viewport = page.viewportSize()!.height;
    await drag(grip.y + grip.height / 2, 0);
    await expect.poll(async () => (await dialog.boundingBox())!.height / viewport).toBeCloseTo(0.95, 2);
    await sheet.getByRole('button', { name: /^(Play episode|Resume)$/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(title);
    // Dragged down to its least, it closes.
    await row.getByRole('button', { name: 'Details' }).click();
    await expect(sheet.locator('h2')).toHaveText(title);
    await settled(dialog);
    const again = (await dialog.locator('[data-part="grip"]').boundingBox())!;
    await drag(again.y + again.height / 2, viewport - 10);
    await expect(sheet).toHaveCount(0);
  });

  test('pull to refresh asks for the configuration, then the sections, keeping the old sections meanwhile', async ({ page, request, service }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/');
    await expect(section(page, 'banner')).toBeVisible();
    const asked: string[] = [];
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (['/api/v1/config', '/api/v1/continue', '/api/v1/browse'].includes(path)) asked.push(path.slice('/api/v1/'.length));
    });
    await service.answer({ path: 'browse', delayMs: 1500, times: 1 });
    await pullDown(page, home(page));
    const indicator = page.locator('.zv-pull-indicator[data-refreshing]');
    await expect(indicator).toBeAttached();
    // The old sections stay on screen while the new ones load.
    await expect(section(page, 'banner')).toBeVisible();
    await expect(page.locator('[data-home-skeleton]')).toHaveCount(0);
    await expect(indicator).toHaveCount(0, { timeout: 10_000 });
    // The continue list is asked for again only while its rail reads it; the rail is not in its slot yet.
    expect(asked.filter((path) => path !== 'continue')).toEqual(['config', 'browse']);
  });

  test('pictures the tab in both themes, for a guest and for a signed-in profile', async ({ page, request }) => {
    const who: readonly (readonly [string, (request: APIRequestContext) => Promise<Parameters<typeof preparePage>[1]>])[] = [
      ['guest', async () => ({ prefs: { guest_mode: true } })],
      ['signed-in', async (r) => ({ token: await signInToken(r, 'jamie@zentrova.test') })],
    ];
    for (const theme of ['dark', 'light'] as const) {
      await patchConfig(request, { app: { theme_mode: theme } });
      for (const [name, state] of who) {
        await preparePage(page, await state(request));
        await page.goto('/');
        await expect(section(page, 'banner')).toBeVisible();
        await expect(home(page).locator('h1')).toHaveText(name === 'guest' ? 'Zentrova' : 'Jamie');
        await expect(page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', theme);
        await settled(home(page));
        await snap(page, `${name}-${theme}`);
      }
    }
  });
});

