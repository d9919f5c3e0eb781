/**
 * The shell as an installable app: its manifest and icons, the main landmark, screens
 * that load when first opened without an empty frame in between, and the precache that
 * holds every screen (but not the stream engines) so pages open without a connection.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { configCache, preparePage } from '../support/app_state.ts';

const home = (page: Page) => page.locator('[data-home]');
const tab = (page: Page, label: string) => page.locator('[data-tab-bar]').getByRole('button', { name: label });

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // Bytes 1 to 3 of a PNG spell its name after one non-ASCII byte. Checking them first makes any
  // other body fail here, before meaningless numbers are read as a size.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature is followed by the first chunk's 4-byte length and 4-byte type, so the
  // width starts at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the manifest names the app and its PNG icons, and the page its description and touch icon', async ({ page, request }) => {
  await page.goto('/');
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    id?: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest.id).toBe('/');
  const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
  // Sorting makes the order in the manifest irrelevant. The whole list is compared, so a missing,
  // extra or differently declared PNG icon fails.
  expect(pngs.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of pngs) {
    const res = await request.get(icon.src);
    expect(res.headers()['content-type']).toContain('image/png');
    // The declared size has to be the real one: an icon measured as [192, 192] joins to "192x192",
    // the form the manifest uses.
    expect(pngSize(await res.body()).join('x')).toBe(icon.sizes);
  }

  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\S/);
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(pngSize(await (await request.get(touchIcon ?? '')).body())).toEqual([180, 180]);
});

test('every page is inside the main landmark', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main').getByRole('button', { name: 'Create account' })).toBeVisible();
  // The check above would still pass with a second main landmark elsewhere on the page, so the
  // count is checked separately.
  await expect(page.getByRole('main')).toHaveCount(1);
});

test.describe('a screen loaded when first opened', () => {
  // From the network, so the route below can hold it back.
  test.use({ serviceWorkers: 'block' });

  test('keeps a page in view on every frame until it is there', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // Slow enough that frames pass while the screen's code is on its way.
    // The catalogue's screens (search among them) come in a chunk of their own.
    await page.route(/\/assets\/routed_screens-[^/]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await preparePage(page, { prefs: { guest_mode: true } });
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    expect(requested.filter((path) => path.startsWith('/assets/routed_screens-'))).toEqual([]);

    // Counts the frames on which no page with content is in view in the main landmark.
    await page.evaluate(() => {
      const watch = window as { emptyFrames?: number; watching?: boolean };
      watch.emptyFrames = 0;
      watch.watching = true;
      const check = () => {
        const shown = [...document.querySelectorAll('main :is([data-home], [data-screen="search"])')].some((element) => getComputedStyle(element).visibility !== 'hidden');
        if (!shown) watch.emptyFrames = (watch.emptyFrames ?? 0) + 1;
        if (watch.watching) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await tab(page, 'Search').click();
    await expect(page.locator('[data-screen="search"]')).toBeVisible();
    const emptyFrames = await page.evaluate(() => {
      const watch = window as { emptyFrames?: number; watching?: boolean };
      watch.watching = false;
      return watch.emptyFrames;
    });
    expect(requested.filter((path) => /^\/assets\/routed_screens-[^/]+\.js$/.test(path))).toHaveLength(1);
    expect(emptyFrames).toBe(0);
  });
});

test('the precache holds the screens but not the stream engines, and screens open without a connection', async ({ page, context, request }) => {
  await preparePage(page, { prefs: { guest_mode: true, remote_config_cache: await configCache(request) } });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  const precached = await page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    const cache = name === undefined ? undefined : await caches.open(name);
    return (await cache?.keys())?.map((entry) => new URL(entry.url).pathname) ?? [];
  });
  for (const area of ['account', 'auth', 'catalog', 'library', 'player', 'spoken']) {
    expect(precached.some((path) => path.startsWith(`/assets/${area}-`))).toBe(true);
  }
  expect(precached.some((path) => path.endsWith('.woff2') && path.includes('-latin-'))).toBe(true);
  expect(precached.filter((path) => /\/assets\/(hls|dash)-/.test(path) || /-(vietnamese|cyrillic|greek)/.test(path))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(home(page)).toBeVisible();
  await tab(page, 'Library').click();
  await expect(page.locator('[data-screen="library"]')).toBeVisible();
});
