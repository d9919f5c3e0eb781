/**
 * The main tasks driven by the keyboard alone on a desktop-sized window: Tab, Shift+Tab,
 * Enter, Space, arrows and Escape, never a click. Every stop of Tab shows a focus ring
 * and lies in view; an open sheet or player keeps Tab inside itself, and closing it
 * gives focus back to what opened it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';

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
  await expect.poll(() => target.evaluateAll((nodes) => nodes.includes(document.activeElement as Element))).toBe(true);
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
    const problem = await focusProblem(page);
    if (problem !== '') await expectVisibleFocus(page).catch(() => expect(problem, `after ${passed.join(' → ')}`).toBe(''));
    if (inside !== undefined) expect(await focusedIn(inside), `focus left the open layer at ${stop}, after ${passed.join(' → ')}`).toBe(true);
    if (await target.evaluateAll((nodes) => nodes.includes(document.activeElement as Element))) return;
  }
  throw new Error(`${String(target)} not reached in ${max} steps; passed ${passed.join(' → ')}`);
}

/** Tab and Shift+Tab each go round `layer` and come back, never leaving it. */
async function expectFocusHeld(page: Page, layer: Locator): Promise<void> {
  const start = await page.evaluateHandle(() => document.activeElement);
  for (const back of [false, true]) {
    const passed: string[] = [];
    for (let step = 0; ; step++) {
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      passed.push(await describeFocus(page));
      expect(await focusedIn(layer), `focus left the open layer: ${passed.join(' → ')}`).toBe(true);
      await expectVisibleFocus(page);
      if (await page.evaluate((first) => document.activeElement === first, start)) break;
      expect(step, `focus never came round: ${passed.join(' → ')}`).toBeLessThan(60);
    }
  }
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
  await page.keyboard.press('Escape');
  await expect(pin).toHaveCount(0);
  await expectFocused(sam);
  await expectVisibleFocus(page);

  await page.keyboard.press(' ');
  await expectFocused(field);
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await expect(home(page)).toBeVisible();
});
