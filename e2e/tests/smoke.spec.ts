/*
 * Checks in a real browser that the built app starts: from "/", without a connection, and from a
 * deep address. The online loads also compare the collected console errors with an empty list,
 * while the offline test looks only at the title and the rendered root.
 */
import { expect, test } from '../support/fixtures.ts';

test('the built app loads at "/" with its title and manifest, and nothing fails', async ({ page, request, consoleErrors }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zentrova');
  // Soft, so that a shell that fails to render still shows the errors that explain why.
  await expect.soft(page.locator('#root')).not.toBeEmpty();

  const href = await page.locator('link[rel="manifest"]').first().getAttribute('href');
  expect(href).not.toBeNull();
  // The link may be relative, so it is resolved against the page's address before the request.
  const manifest = await request.get(new URL(href ?? '', page.url()).href);
  expect(manifest.status()).toBe(200);
  expect(await manifest.json()).toMatchObject({ name: 'Zentrova' });

  expect(consoleErrors).toEqual([]);
});

test('the service worker takes control, and then the shell starts without a connection', async ({ page, context, baseURL }) => {
  await page.goto('/');
  const scriptURL = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
  expect(scriptURL).toBe(`${baseURL}/sw.js`);
  // An active worker need not control this page yet, so control is awaited before the connection
  // is cut.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle('Zentrova');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('a deep location loads the app shell', async ({ page, consoleErrors }) => {
  const response = await page.goto('/home/album/3');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Zentrova');
  await expect.soft(page.locator('#root')).not.toBeEmpty();
  expect(consoleErrors).toEqual([]);
});
