/**
 * The main tasks driven by the keyboard alone on a desktop-sized window: Tab, Shift+Tab,
 * Enter, Space, arrows and Escape, never a click. Every stop of Tab shows a focus ring
 * and lies in view; an open sheet or player keeps Tab inside itself, and closing it
 * gives focus back to what opened it.
 */
import type { APIRequestContext, JSHandle, Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';
import { playedMedia, watchPlays } from '../support/played_media.ts';

test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: false, isMobile: false });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const home = (page: Page) => page.locator('[data-home]');

/** A short description of the focused element, for failure messages. */
function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.getAttribute('title') ?? (element.textContent ?? '').trim().slice(0, 40);
    return `${role} "${name}"`;
  });
}

/**
 * What is wrong with the focused element's ring, or '' when it has one and lies in view.
 * A ring is an outline, or a box-shadow with no offset and no blur (an elevation shadow
 * is not one); a text field may draw it on its box, a few levels up.
 */
function focusProblem(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return 'focus is on body';
    const opaque = (colour: string) => !/^transparent$|rgba\([^)]*,\s*0\)$/.test(colour.trim());
    const ringOf = (node: Element): boolean => {
      const style = getComputedStyle(node);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 && opaque(style.outlineColor)) return true;
      if (style.boxShadow === 'none') return false;
      // Computed shadows read "<colour> <x> <y> <blur> <spread> [inset]", comma-separated.
      return style.boxShadow.split(/,(?![^(]*\))/).some((shadow) => {
        const colour = /rgba?\([^)]*\)/.exec(shadow)?.[0] ?? '';
        const [x, y, blur, spread] = shadow.replace(colour, '').trim().split(/\s+/).map(parseFloat);
        return opaque(colour) && x === 0 && y === 0 && blur === 0 && (spread ?? 0) > 0;
      });
    };
    const field = element.matches('input, textarea');
    let ring = ringOf(element);
    for (let node = element.parentElement, up = 0; !ring && field && node !== null && up < 3; node = node.parentElement, up++) ring = ringOf(node);
    const box = element.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
    if (!ring) return `no focus ring on ${element.tagName.toLowerCase()} "${name}"`;
    if (!inView) return `${element.tagName.toLowerCase()} "${name}" is out of view`;
    return '';
  });
}

/** The focused element shows a ring and lies in view (waiting out a transition of the ring). */
async function expectVisibleFocus(page: Page): Promise<void> {
  await expect.poll(() => focusProblem(page)).toBe('');
}

const focusedIn = (scope: Locator) => scope.evaluate((node) => node.contains(document.activeElement));

/** The focused element is the one `target` finds. */
async function expectFocused(target: Locator): Promise<void> {
  const page = target.page();
  await expect
    .poll(async () => ((await target.evaluateAll((nodes) => nodes.some((node) => node === document.activeElement))) ? 'focused' : `focus on ${await describeFocus(page)}`))
    .toBe('focused');
}

interface TabOptions {
  readonly back?: boolean;
  /** An open sheet or player: every stop on the way must lie inside it. */
  readonly inside?: Locator;
  readonly max?: number;
}

/**
 * Tabs (or Shift+Tabs) until `target` has focus, checking each stop's ring on the way;
 * fails with the stops it passed.
 */
async function tabTo(page: Page, target: Locator, { back = false, inside, max = 60 }: TabOptions = {}): Promise<void> {
  const passed: string[] = [];
  for (let step = 0; step < max; step++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await describeFocus(page);
    passed.push(stop);
    // Past either end of the page Tab goes to the browser's own controls, which leaves
    // the page's focus on body; with no layer open that is the browser's stop, not the app's.
    if (stop === 'body' && inside === undefined) continue;
    const problem = await focusProblem(page);
    if (problem !== '') await expectVisibleFocus(page).catch(() => expect(problem, `after ${passed.join(' → ')}`).toBe(''));
    if (inside !== undefined) expect(await focusedIn(inside), `focus left the open layer at ${stop}, after ${passed.join(' → ')}`).toBe(true);
    if (await target.evaluateAll((nodes) => nodes.some((node) => node === document.activeElement))) return;
  }
  throw new Error(`${String(target)} not reached in ${max} steps; passed ${passed.join(' → ')}`);
}

/** Tab and Shift+Tab each go round `layer` and come back to their first stop, never leaving it. */
async function expectFocusHeld(page: Page, layer: Locator): Promise<void> {
  for (const back of [false, true]) {
    const passed: string[] = [];
    // The layer itself may hold focus at first without being a stop: the round starts at the first stop.
    let start: JSHandle | undefined;
    for (let step = 0; ; step++) {
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      passed.push(await describeFocus(page));
      expect(await focusedIn(layer), `focus left the open layer: ${passed.join(' → ')}`).toBe(true);
      await expectVisibleFocus(page);
      if (start === undefined) start = await page.evaluateHandle(() => document.activeElement);
      else if (await page.evaluate((first) => document.activeElement === first, start)) break;
      expect(step, `focus never came round: ${passed.join(' → ')}`).toBeLessThan(60);
    }
  }
}

/** Escape closes `layer`, and focus, with its ring, is back on `opener`. */
async function closeWithEscape(page: Page, layer: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(layer).toHaveCount(0);
  await expectFocused(opener);
  await expectVisibleFocus(page);
}

test('signing in: the welcome page, the form and its submit, to home', async ({ page, consoleErrors }) => {
  await preparePage(page);
  await page.goto('/');
  const welcome = screen(page, 'welcome');
  await expect(welcome).toBeVisible();
  await tabTo(page, welcome.getByRole('button', { name: 'Sign in', exact: true }));
  await page.keyboard.press('Enter');

  const login = screen(page, 'login');
  await expect(login).toBeVisible();
  await tabTo(page, login.getByLabel('Email'));
  await page.keyboard.type('jamie@zentrova.test');
  await tabTo(page, login.getByLabel('Password', { exact: true }));
  await page.keyboard.type('zentrova');
  await tabTo(page, login.getByRole('button', { name: 'Sign in', exact: true }));
  await page.keyboard.press('Enter');
  await expect(home(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('choosing a profile: the PIN sheet holds focus, Escape gives it back to the tile, and the right PIN goes home', async ({ page, request }) => {
  await preparePage(page, { token: await signInToken(request, 'alex@zentrova.test') });
  await page.goto('/');
  const profiles = screen(page, 'profiles');
  const sam = profiles.getByRole('button', { name: /Sam/ });
  await expect(sam).toBeVisible();
  await tabTo(page, sam);
  await page.keyboard.press('Enter');

  const pin = page.getByRole('dialog');
  const field = pin.getByLabel('PIN', { exact: true });
  await expectFocused(field);
  await expectFocusHeld(page, pin);
  await closeWithEscape(page, pin, sam);

  await page.keyboard.press(' ');
  await expectFocused(field);
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await expect(home(page)).toBeVisible();
});

test('searching: the Search tab, the field, and the top result opened', async ({ page }) => {
  await preparePage(page, { prefs: { guest_mode: true } });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  // The tab bar comes last on the page: backwards from the top is the short way there.
  await tabTo(page, page.getByRole('navigation').getByRole('button', { name: 'Search' }), { back: true });
  await page.keyboard.press('Enter');

  const search = screen(page, 'search');
  await tabTo(page, search.getByRole('searchbox', { name: 'Search' }));
  await page.keyboard.type('night');
  const top = search.locator('.zv-top-result');
  await expect(top).toContainText('Night Shift Diner');
  await tabTo(page, top);
  await page.keyboard.press('Enter');
  await expect(screen(page, 'video').locator('h1')).toHaveText('Night Shift Diner');
});

/** Signed in, on the album "Neon Postcards". */
async function openAlbum(page: Page, request: APIRequestContext): Promise<Locator> {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/album/neon-postcards');
  const album = screen(page, 'album');
  await expect(page.locator('[data-detail-scaffold] .zv-row').first()).toBeVisible();
  return album;
}

const playing = async (page: Page) => (await playedMedia(page))?.playing ?? false;

test('playing an album: play, pause and play from the mini player, then the full player seeks by its slider and gives focus back on Escape', async ({ page, request }) => {
  await watchPlays(page);
  const album = await openAlbum(page, request);
  await tabTo(page, album.getByRole('button', { name: 'Play', exact: true }));
  await page.keyboard.press('Enter');
  const mini = page.locator('[data-mini-player]');
  await expect(mini).toBeVisible();
  await expect.poll(() => playing(page)).toBe(true);

  await tabTo(page, mini.getByRole('button', { name: 'Pause' }));
  await page.keyboard.press(' ');
  await expect.poll(() => playing(page)).toBe(false);
  await expectFocused(mini.getByRole('button', { name: 'Play' }));
  await page.keyboard.press('Enter');
  await expect.poll(() => playing(page)).toBe(true);

  const opener = mini.getByRole('button', { name: 'City Lights' });
  await tabTo(page, opener, { back: true });
  await page.keyboard.press('Enter');
  const full = page.getByRole('dialog', { name: 'Now playing' });
  await expect(full).toBeVisible();
  await expectFocusHeld(page, full);

  const slider = full.getByRole('slider', { name: 'Position' });
  await tabTo(page, slider, { inside: full });
  const before = Number(await slider.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(before);
  await tabTo(page, full.getByRole('button', { name: 'Pause' }), { inside: full });
  await page.keyboard.press('Enter');
  await expect.poll(() => playing(page)).toBe(false);

  await closeWithEscape(page, full, opener);
});

/** Signed in, on the page of the film "The Glass Orchard". */
async function openFilm(page: Page, request: APIRequestContext): Promise<Locator> {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/video/the-glass-orchard');
  const videoPage = screen(page, 'video');
  await expect(videoPage.locator('h1')).toHaveText('The Glass Orchard');
  return videoPage;
}

test('watching a film: the video player holds focus, pauses on Space, and Escape goes back to its Play', async ({ page, request }) => {
  const videoPage = await openFilm(page, request);
  const play = videoPage.getByRole('button', { name: 'Play', exact: true });
  await tabTo(page, play);
  await page.keyboard.press('Enter');

  const player = screen(page, 'video-player');
  const video = player.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  await tabTo(page, player.getByRole('button', { name: 'Pause' }), { inside: player });
  await expectFocusHeld(page, player);
  await page.keyboard.press(' ');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  await closeWithEscape(page, player, play);
});

test('downloading a film from its page and removing it through the confirmation', async ({ page, request }) => {
  const videoPage = await openFilm(page, request);
  await tabTo(page, videoPage.getByRole('button', { name: 'Download', exact: true }));
  await page.keyboard.press('Enter');
  const done = videoPage.getByRole('button', { name: 'Downloaded' });
  await expect(done).toBeVisible({ timeout: 20_000 });
  await expectFocused(done);
  await expectVisibleFocus(page);

  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('“The Glass Orchard” will need the internet to play again.');
  await expectFocusHeld(page, confirm);
  await tabTo(page, confirm.getByRole('button', { name: 'Remove', exact: true }), { inside: confirm });
  await page.keyboard.press('Enter');
  await expect(confirm).toHaveCount(0);
  const again = videoPage.getByRole('button', { name: 'Download', exact: true });
  await expect(again).toBeVisible();
  await expectFocused(again);
});

test('posting a comment: the sheet holds focus, the text goes out with Send, and Escape gives focus back', async ({ page, request }) => {
  const album = await openAlbum(page, request);
  const opener = album.getByRole('button', { name: /^Comments/ });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expectFocusHeld(page, sheet);

  await tabTo(page, sheet.getByRole('textbox'), { inside: sheet });
  await page.keyboard.type('Typed without a mouse');
  await tabTo(page, sheet.getByRole('button', { name: 'Send' }), { inside: sheet });
  await page.keyboard.press('Enter');
  await expect(sheet.getByText('Typed without a mouse')).toBeVisible();

  await closeWithEscape(page, sheet, opener);
});
