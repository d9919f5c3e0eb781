/**
 * The app under its Content-Security-Policy: the page carries it as a meta tag and
 * devservice as a header, and the main roads (home, a detail page, a song, a video in
 * each engine, a download played with no connection) run without one violation.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type ServiceControls } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';
import { seedFolder } from '../support/downloads_folder.ts';
import { playedMedia, watchPlays } from '../support/played_media.ts';

/**
 * Optional because the list exists only once the init script has run in the document.
 */
type Watched = Window & { violations?: string[] };

/** Every violation the page reports, from before the app starts; console reports too, for those of workers. */
function collectViolations(page: Page): string[] {
  // Handed back at once and filled later by the listener, so callers keep the array and read it at
  // the end. It lives outside the page and therefore covers every page the test visits.
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(`console: ${message.text()}`);
  });
  // Runs in each new document ahead of the page's own scripts, so it must be registered before the
  // first goto. Every navigation starts an empty list, which means a test has to read the list
  // before it moves on.
  void page.addInitScript(() => {
    // The same array is put on the window and kept in a local name, so what the listener pushes is
    // what pageViolations reads.
    const list: string[] = ((window as Watched).violations = []);
    document.addEventListener('securitypolicyviolation', (event) => list.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`));
  });
  return reported;
}

const pageViolations = (page: Page) => page.evaluate(() => (window as Watched).violations ?? []);

/** Plays video `id` from its page; where the element plays from. */
async function playVideo(page: Page, service: ServiceControls, id: number): Promise<string> {
  // The link itself names no video; this answer decides which one it opens. It serves one request
  // only, so each call sets its own id and leaves nothing behind for the next.
  await service.answer({ path: 'resolve', body: { data: { type: 'video', id } }, times: 1 });
  await page.goto('/video/shared');
  await page.locator('[data-screen="video"]').getByRole('button', { name: 'Play', exact: true }).click();
  const video = page.locator('[data-screen="video-player"] video');
  // A position past half a second shows that media was really fetched and decoded, which a mere
  // call to play would not.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
  // The address the element settled on, which for a stream fed by script is a blob address and not
  // a file's path.
  return video.evaluate((v: HTMLVideoElement) => v.currentSrc);
}

async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
}

test('the page and its header carry the policy: own origin only, no inline script, no plugins, no framing', async ({ page }) => {
  const answer = await page.goto('/');
  const header = answer?.headers()['content-security-policy'] ?? '';
  const meta = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  expect(meta).toContain("script-src 'self';");
  expect(meta).toContain("object-src 'none'");
  expect(meta).toContain("base-uri 'self'");
  // Browsers ignore this directive in a meta tag, so only the header can carry it.
  expect(meta).not.toContain('frame-ancestors');
  // Compares the whole header, so a directive changed in one of the two places and not in the
  // other fails here.
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);
  // The page has no inline script for the policy to refuse.
  expect(await page.locator('script:not([src])').count()).toBe(0);
});

test('home, an album, a song and videos in each engine play without a policy violation', async ({ page, request, service, consoleErrors }) => {
  test.setTimeout(60_000);
  const reported = collectViolations(page);
  await watchPlays(page);
  await signedIn(page, request);
  await page.goto('/');
  await page.locator('[data-section-type="new_releases"]').getByRole('button', { name: 'Neon Postcards' }).click();
  const album = page.locator('[data-screen="album"]');
  await expect(album.locator('h1')).toHaveText('Neon Postcards');
  await album.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await playedMedia(page))?.playing ?? false, { timeout: 10_000 }).toBe(true);
  // Read now because playVideo loads a new document, whose list starts empty.
  expect(await pageViolations(page)).toEqual([]);

  // "Orbit of Small Things" plays an MP4 file; "Beyond the Static" HLS through its engine.
  for (const [id, from] of [[302, /\/media\/video\/.*\.mp4$/], [305, /^blob:/]] as const) {
    // The address tells the two engines apart: video 302 must play straight from an .mp4 path,
    // video 305 from a blob.
    expect(await playVideo(page, service, id)).toMatch(from);
    expect(await pageViolations(page)).toEqual([]);
  }
  expect(reported).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a download plays from the device with no connection without a policy violation', async ({ page, request, context }) => {
  const reported = collectViolations(page);
  await watchPlays(page);
  // The received count equals the size, in keeping with the "done" status, so nothing is left to
  // fetch.
  const track = { type: 'track', id: 1001, title: 'City Lights', subtitle: 'Nova Lane', status: 'done', size: 48_476, received: 48_476, artwork_file: 'track_1001.art' };
  await seedFolder(page, [track], { 'track_1001.bin': '/media/audio/track-a.mp3', 'track_1001.art': '/media/art/cover-1.webp' });
  await signedIn(page, request);
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
  await page.getByRole('button', { name: 'Downloads' }).click();
  // The offline addresses are answered by the service worker. If the connection were cut before it
  // controls the page, those requests would go to the network and fail.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  await page.locator('[data-download-row="track:1001"]').click();
  await expect.poll(async () => (await playedMedia(page))?.playing ?? false, { timeout: 10_000 }).toBe(true);
  expect((await playedMedia(page))?.src).toMatch(/^\/__offline\/[0-9a-f]{32}\/track-1001\.mp3$/);
  // Only the end of the address is matched, since the browser turns artwork addresses into
  // absolute ones with the origin in front.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '')).toMatch(/\/__offline\/[0-9a-f]{32}\/track-1001\.art$/);
  expect(await pageViolations(page)).toEqual([]);
  expect(reported).toEqual([]);
});
