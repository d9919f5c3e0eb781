/**
 * The app frame end to end: start-up through the splash to the page the gate picks,
 * the gate pages and their retry, the first-start token wipe, a session ending on a
 * 401, and the tab shell's stacks with the back gesture.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { holdRequests } from '../support/api_requests.ts';
import { expect, test } from '../support/fixtures.ts';
import { configCache, hasStoredToken, openQuietly, patchConfig, preparePage, signInToken, storeToken } from '../support/app_state.ts';

const home = (page: Page) => page.locator('[data-home]');
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const tab = (page: Page, label: string) => page.locator('[data-tab-bar]').getByRole('button', { name: label });

/** Marks the document, so a test can tell that the app moved on without a reload. */
async function markDocument(page: Page): Promise<void> {
  // The mark is a property of `window`, so a full page load drops it while in-app navigation keeps
  // it. Set it after `page.goto`, right before the step under test, then ask `stillSameDocument`.
  await page.evaluate(() => ((window as { frameMark?: boolean }).frameMark = true));
}
const stillSameDocument = (page: Page) => page.evaluate(() => (window as { frameMark?: boolean }).frameMark === true);

test.describe('a fresh start', () => {
  test('shows the splash page while loading, then the welcome page when signed out', async ({ page, consoleErrors }) => {
    // The hold has to be in place before the page loads. Otherwise a quick answer could replace
    // the splash before the checks below have seen it.
    const config = await holdRequests(page, 'config');
    await page.goto('/');
    await expect(page.locator('[data-screen="splash"]')).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('[data-screen="splash"]')).toContainText('Zentrova');

    await config.release();
    await expect(screen(page, 'welcome')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('[data-tab-bar]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('takes a guest to the home tab', async ({ page, consoleErrors }) => {
    await preparePage(page, { prefs: { guest_mode: true } });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    expect(consoleErrors).toEqual([]);
  });

  test('takes a signed-in user with one profile to the home tab', async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('takes a signed-in user with several profiles to the profile picker', async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'alex@zentrova.test') });
    await page.goto('/');
    await expect(screen(page, 'profiles')).toBeVisible();
    await expect(page).toHaveURL(/\/profiles$/);
  });

  test('wipes a token left from an earlier install on the first start only', async ({ page, request }) => {
    const token = await signInToken(request, 'jamie@zentrova.test');
    await openQuietly(page);
    await storeToken(page, token);
    await page.goto('/');
    await expect(screen(page, 'welcome')).toBeVisible();
    // Read once, without polling, which works because the welcome page has already been waited
    // for. The `zentrova.installed` entry checked next is there by the time the same token is
    // stored again below.
    expect(await hasStoredToken(page)).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('zentrova.installed'))).toBe('true');

    // From now on a stored token is the session's.
    await storeToken(page, token);
    await page.reload();
    await expect(home(page)).toBeVisible();
  });
});

test.describe('the gate pages', () => {
  test('go offline when the configuration fails with none cached, and "Try again" moves on without a reload', async ({ page, service }) => {
    // No `times` is given, so the 503 meets the first load and the retry alike until
    // `service.reset()`.
    await service.answer({ path: 'config', status: 503, body: { message: 'Down.' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/offline$/);
    await expect(page.getByRole('heading', { name: "Can't reach the server" })).toBeVisible();
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    // Nothing is downloaded, so nothing to play.
    await expect(page.getByRole('button', { name: /Play your downloads/ })).toHaveCount(0);

    // Still failing: the page stays, ready for another try.
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.click();
    await expect(retry).toBeEnabled();
    await expect(page).toHaveURL(/\/offline$/);

    await service.reset();
    await markDocument(page);
    await retry.click();
    await expect(screen(page, 'welcome')).toBeVisible();
    expect(await stillSameDocument(page)).toBe(true);
  });

  test('show maintenance from any page, and "Try again" moves on once it ends', async ({ page, request }) => {
    // The cached copy is taken before maintenance is switched on, so the app starts from a
    // configuration without it and has to learn of it from the service.
    await preparePage(page, { prefs: { guest_mode: true, remote_config_cache: await configCache(request) } });
    await patchConfig(request, { maintenance: { enabled: true, message: 'Back at noon.' } });
    await page.goto('/account/devices');
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.getByRole('heading', { name: "We'll be right back" })).toBeVisible();
    await expect(page.getByText('Back at noon.')).toBeVisible();

    await patchConfig(request, { maintenance: { enabled: false } });
    await markDocument(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(home(page)).toBeVisible();
    expect(await stillSameDocument(page)).toBe(true);
  });

  test('ask for an update below the minimum version, and "Update now" opens the store', async ({ page, request, baseURL }) => {
    // The address points at the tested server itself, so the popup can load without reaching an
    // outside site.
    const storeUrl = `${baseURL}/icon.svg`;
    await patchConfig(request, { update: { android: { min_version: '99.0.0', store_url: storeUrl } } });
    await page.goto('/home/album/3');
    await expect(page).toHaveURL(/\/update$/);
    await expect(page.getByRole('heading', { name: 'Time to update' })).toBeVisible();
    await expect(page.getByText('This version is no longer supported. Update to keep listening and watching.')).toBeVisible();

    // Listening starts before the click and is awaited after it. Awaited here, it would wait for a
    // popup that the click has not opened yet; started after the click, it could miss the event.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Update now' }).click();
    await expect(await popup).toHaveURL(storeUrl);
  });

  test('offer no update button without a store address', async ({ page, request }) => {
    await patchConfig(request, { update: { android: { min_version: '99.0.0', store_url: null } } });
    await page.goto('/');
    // The heading is waited for first, because a count of zero buttons would also hold on a page
    // that has not rendered yet.
    await expect(page.getByRole('heading', { name: 'Time to update' })).toBeVisible();
    await expect(page.getByRole('button')).toHaveCount(0);
  });
});

test('a 401 while signed in ends the session at the welcome page', async ({ page, request, service }) => {
  await preparePage(page, {
    token: await signInToken(request, 'jamie@zentrova.test'),
    prefs: { remote_config_cache: await configCache(request) },
  });
  // The configuration's refresh after the cached copy is the app's next request once signed in.
  await service.answer({ path: 'config', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
  // Holding the request keeps the 401 from arriving before the home tab has been seen. On release
  // it goes on to the service, which has that one answer waiting; with `times: 1` a later request
  // for the configuration is answered normally.
  const config = await holdRequests(page, 'config');
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await config.release();
  await expect(screen(page, 'welcome')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  expect(await hasStoredToken(page)).toBe(false);
});

test.describe('the tab shell', () => {
  // Signed in, so the library offers its downloads button and the liked songs.
  test.beforeEach(async ({ page, request }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
  });

  test('keeps each tab’s pages across tab switches, and a re-tap returns to the root', async ({ page }) => {
    await tab(page, 'Library').click();
    await expect(page).toHaveURL(/\/library$/);
    await page.getByRole('button', { name: 'Downloads' }).click();
    await expect(page.locator('[data-downloads-screen]')).toBeVisible();
    await expect(page).toHaveURL(/\/library\/downloads$/);

    await tab(page, 'Search').click();
    await expect(page.locator('[data-screen="search"]')).toBeVisible();
    await expect(page.locator('[data-downloads-screen]')).toBeHidden();
    await tab(page, 'Library').click();
    await expect(page.locator('[data-downloads-screen]')).toBeVisible();
    await expect(page).toHaveURL(/\/library\/downloads$/);

    await tab(page, 'Library').click();
    await expect(screen(page, 'library')).toBeVisible();
    await expect(page).toHaveURL(/\/library$/);
    await expect(page.locator('[data-downloads-screen]')).toHaveCount(0);
  });

  test('the back gesture pops the page inside the tab', async ({ page }) => {
    await tab(page, 'Library').click();
    await page.getByRole('button', { name: 'Liked songs' }).click();
    await expect(page.locator('[data-screen="liked-songs"]')).toBeVisible();
    await expect(page).toHaveURL(/\/library\/liked$/);

    await page.goBack();
    await expect(screen(page, 'library')).toBeVisible();
    await expect(page).toHaveURL(/\/library$/);
    await expect(tab(page, 'Library')).toHaveAttribute('aria-current', 'page');
  });
});

/** Whether the app's text is lighter than its page (luminance weights of sRGB, close enough to order two colours). */
const lightOnDark = (page: Page) =>
  page.locator('.zv-app').evaluate((app) => {
    // Defined inside the callback because that runs in the browser and can't reach functions of
    // the test. It weighs the first three numbers of the computed colour and ignores an alpha:
    // `rgb(255, 0, 0)` gives 0.2126 × 255, about 54, and `rgb(0, 255, 0)` about 182, so green
    // counts as lighter than red.
    const brightness = (css: string) => {
      const [red = 0, green = 0, blue = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
    };
    // Both colours are read as they are at this moment, even part-way through a fade, so a single
    // call can still report the old theme. `shoot` polls for that reason.
    const { backgroundColor, color } = getComputedStyle(app);
    return brightness(color) > brightness(backgroundColor);
  });

/**
 * The gate pages and the shell in both themes, each in the colours of its theme, and
 * pictured for a person to look at (the pictures are not compared): e2e/artifacts/frame/.
 */
test.describe('screenshots', () => {
  const folder = join(import.meta.dirname, '..', 'artifacts', 'frame');
  const themes = ['dark', 'light'] as const;
  // With reduced motion the banner stands still and entrances end at once. Playwright's
  // "animations disabled" would not do: it runs the banner's clock out, which starts a glide,
  // and moves paused animations that hold a place (the tab bar's) to their end.
  test.use({ reducedMotion: 'reduce' });

  /** `name` ends in the theme the page is in. */
  async function shoot(page: Page, name: string) {
    // A change of theme fades the colours in, so the check waits for the fade to end.
    await expect.poll(() => lightOnDark(page)).toBe(name.endsWith('-dark'));
    await page.screenshot({ path: join(folder, `${name}.png`) });
  }

  for (const theme of themes) {
    test(`splash, maintenance, update and the shell in the ${theme} theme`, async ({ page, request, service }) => {
      const themed = { app: { theme_mode: theme } };
      await patchConfig(request, themed);

      // Splash: a cached configuration, and a session that stays restoring.
      await service.answer({ path: 'me', hang: true });
      await preparePage(page, { token: 'restoring', prefs: { remote_config_cache: await configCache(request) } });
      await page.goto('/');
      await expect(page.locator('[data-screen="splash"]')).toBeVisible();
      await shoot(page, `splash-${theme}`);

      await service.reset();
      await patchConfig(request, { ...themed, maintenance: { enabled: true, message: null } });
      await preparePage(page, { prefs: { guest_mode: true, remote_config_cache: await configCache(request) } });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await shoot(page, `maintenance-${theme}`);

      await patchConfig(request, { maintenance: { enabled: false }, update: { android: { min_version: '99.0.0' } } });
      await preparePage(page, { prefs: { guest_mode: true, remote_config_cache: await configCache(request) } });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
      await shoot(page, `update-${theme}`);

      await patchConfig(request, { update: { android: { min_version: '0.1.0' } } });
      await preparePage(page, { prefs: { guest_mode: true, remote_config_cache: await configCache(request) } });
      await page.goto('/');
      await expect(home(page)).toBeVisible();
      await shoot(page, `shell-${theme}`);
    });
  }

  // Offline there is no configuration, so the page is in the fallback's theme, dark.
  test('offline', async ({ page, service }) => {
    await service.answer({ path: 'config', status: 503, body: { message: 'Down.' } });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await shoot(page, 'offline-dark');
  });
});
