/*
 * Drives downloads from both sides: the rows a user sees, and the files the app keeps in the
 * browser's private storage. Most tests seed that folder and sign in before the first page load,
 * then open the downloads page and compare row texts with the bytes on disk. Speed limits set
 * through the service's control address keep transfers slow enough to be caught half-way. Tests
 * that cut the connection first wait for the service worker to control the page, because it
 * answers the offline addresses that the players use.
 */
import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page, Response } from '@playwright/test';
import { holdRequests } from '../support/api_requests.ts';
import { expect, test } from '../support/fixtures.ts';
import { configCache, preparePage, signInToken } from '../support/app_state.ts';
import { seedFolder } from '../support/downloads_folder.ts';
import { formatBytes } from '../../streamapp/features/downloads/format_bytes.ts';

const artifacts = new URL('../artifacts/', import.meta.url);
// With the recursive option, a folder that already exists is not an error.
mkdirSync(artifacts, { recursive: true });

/** The bytes of a file in the downloads folder, as a SHA-256 digest and a length. */
function folderFile(page: Page, name: string): Promise<{ size: number; sha: string } | null> {
  // The folder belongs to the page's origin, so the reading happens in the browser, and the name
  // goes in as an argument because the function cannot see variables of the test.
  return page.evaluate(async (name) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads');
    // Asking for a file that does not exist rejects, and the catch turns that into null for the
    // caller. A missing downloads folder is not caught, so the app or the seeding must have
    // created it first.
    const file = await (await folder.getFileHandle(name).catch(() => null))?.getFile();
    if (!file) return null;
    const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
    // Only the length and digest leave the page, not the bytes. Padding keeps two digits for each
    // byte: 10 becomes "0a", so digests always have the same length.
    return { size: file.size, sha: [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('') };
  }, name);
}

/**
 * Written in the same hexadecimal form as folderFile's digest, so the two strings can be compared
 * directly. It fetches over the network, so it has to run before the connection is cut.
 */
async function sourceSha(page: Page, path: string): Promise<string> {
  return page.evaluate(async (path) => {
    const digest = await crypto.subtle.digest('SHA-256', await (await fetch(path)).arrayBuffer());
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, path);
}

const links = (request: APIRequestContext, body: Record<string, unknown>) => request.post('/__control/downloads', { data: body });
/**
 * A key is the type and the id joined by a colon, such as "track:1001"; file names in the folder
 * use an underscore instead.
 */
const row = (page: Page, key: string) => page.locator(`[data-download-row="${key}"]`);
const statusOf = (page: Page, key: string) => row(page, key).locator('.zv-downloads__status');

/** Opens the downloads page the way a user does: the library tab's downloads button. */
async function openDownloads(page: Page): Promise<void> {
  // This is a full page load, so calling it during a transfer also cuts that transfer off. The
  // first test uses it for exactly that.
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
  await page.getByRole('button', { name: 'Downloads' }).click();
  await expect(page.locator('[data-downloads-screen]')).toBeVisible();
}

/**
 * These entries give no status and no received bytes, and the page shows such an entry as "Paused
 * · 0 B". Tests spread further fields over them to get other states.
 */
const video = { type: 'video', id: 301, title: 'The Glass Orchard', kind: 'video', format: 'mp4' };
const trackA = { type: 'track', id: 1001, title: 'City Lights', subtitle: 'Nova Lane', group: 'album:101', group_title: 'Neon Postcards', position: 0 };
const trackB = { type: 'track', id: 1002, title: 'Postcard', subtitle: 'Nova Lane', group: 'album:101', group_title: 'Neon Postcards', position: 1 };

test.describe('downloads', () => {
  test('an album and a video download, pause, survive a reload mid-way, and play from the device with no connection', async ({ page, request, context }) => {
    test.setTimeout(90_000);
    // At this rate the video's 984,700 bytes need about six and a half seconds, which leaves time
    // to pause it and later to reload half-way.
    await links(request, { bytesPerSecond: 150_000 });
    await seedFolder(page, [video, { ...trackA, artwork_file: 'track_1001.art' }, trackB], { 'track_1001.art': '/media/art/cover-1.webp' });
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await openDownloads(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect(statusOf(page, 'video:301')).toHaveText('Paused · 0 B');

    // Resume, see progress, pause: the partial file stays.
    await row(page, 'video:301').getByRole('button', { name: 'Resume download' }).click();
    // 984,700 bytes divided by 1024 is 961.6, shown as 962 KB.
    await expect(statusOf(page, 'video:301')).toHaveText(/^Downloading · \d+% of 962 KB$/);
    await row(page, 'video:301').getByRole('button', { name: 'Pause download' }).click();
    await expect(statusOf(page, 'video:301')).toHaveText(/^Paused · \d+%$/);
    const paused = await folderFile(page, 'video_301.bin');
    expect(paused?.size).toBeGreaterThan(0);

    // Resume, then kill the transfer mid-way with a reload: it comes back paused at the file's length.
    await row(page, 'video:301').getByRole('button', { name: 'Resume download' }).click();
    // Waits until the file has clearly outgrown its paused length, so the reload interrupts a
    // transfer that had really continued and not one about to start.
    await expect
      .poll(async () => (await folderFile(page, 'video_301.bin'))?.size ?? 0, { timeout: 20_000 })
      .toBeGreaterThan((paused?.size ?? 0) + 262_144);
    await openDownloads(page);
    // Read after the reload, when nothing writes to the file any more. The row must show this
    // length as a share of the whole: 492,350 bytes would be 50%.
    const killed = (await folderFile(page, 'video_301.bin'))!;
    await expect(statusOf(page, 'video:301')).toHaveText(`Paused · ${Math.round((killed.size / 984_700) * 100)}%`);

    await links(request, { bytesPerSecond: null });
    // All three are resumed before any is awaited, so they go through the queue together.
    for (const key of ['video:301', 'track:1001', 'track:1002']) await row(page, key).getByRole('button', { name: 'Resume download' }).click();
    for (const key of ['video:301', 'track:1001', 'track:1002']) await expect(row(page, key)).toHaveAttribute('data-status', 'done');
    // Equal digests prove that the pieces from before and after the pause and the reload join
    // without a gap or a repeated stretch, which the "done" status alone would not show.
    expect((await folderFile(page, 'video_301.bin'))?.sha).toBe(await sourceSha(page, '/media/video/programme-download.mp4'));
    expect((await folderFile(page, 'track_1001.bin'))?.sha).toBe(await sourceSha(page, '/media/audio/track-a.mp3'));
    // Adds up the three media files only; the artwork file seeded beside them is left out of the
    // sum.
    const onDisk = (await Promise.all(['video_301.bin', 'track_1001.bin', 'track_1002.bin'].map((name) => folderFile(page, name)))).reduce((sum, f) => sum + (f?.size ?? 0), 0);
    await expect(page.locator('[data-storage-total]')).toHaveText(formatBytes(onDisk));

    // No connection, no remembered configuration: the offline page leads to the downloads.
    await context.setOffline(true);
    // Removed while the old page is still open, so the next start finds neither a connection nor a
    // stored configuration.
    await page.evaluate(() => localStorage.removeItem('zentrova.remote_config_cache'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Play your downloads (3)' }).click();
    await expect(page).toHaveURL(/\/library\/downloads$/);

    // The listener is in place before the click, so the song's first response cannot be missed.
    const offline: Response[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/__offline/')) offline.push(response);
    });
    await row(page, 'track:1001').click();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('City Lights');
    const artwork = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '');
    expect(artwork).toMatch(/\/__offline\/[0-9a-f]{32}\/track-1001\.art$/);
    // The player may ask for the whole file or for a range, so both 200 and 206 count, but the
    // answer must have come from the service worker.
    await expect.poll(() => offline.some((r) => /track-1001\.mp3$/.test(r.url()) && r.fromServiceWorker() && [200, 206].includes(r.status()))).toBe(true);

    await row(page, 'video:301').click();
    await expect(page).toHaveURL(/\/watch$/);
    // The player plays the download from the offline path, still with no connection.
    const player = page.locator('[data-screen="video-player"] video');
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/\/__offline\/[0-9a-f]{32}\/video-301\.mp4$/);
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
    // The address contains a token made for this run, so it is taken from the player and not put
    // together here.
    const videoUrl = await player.evaluate((v: HTMLVideoElement) => v.currentSrc);

    // The offline path's answers, checked against the file.
    const answers = await page.evaluate(async ({ src, artwork }) => {
      const file = await (await (await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads')).getFileHandle('video_301.bin')).getFile();
      const whole = new Uint8Array(await file.arrayBuffer());
      // Without a range the header is left out altogether, which is a different request from one
      // with an empty range. The address defaults to the video's.
      const ask = async (range: string | undefined, method = 'GET', url = src) => {
        const answer = await fetch(url, { method, headers: range === undefined ? {} : { range } });
        const body = new Uint8Array(await answer.arrayBuffer());
        const type = answer.headers.get('content-type');
        return { status: answer.status, range: answer.headers.get('content-range'), length: answer.headers.get('content-length'), type, nosniff: answer.headers.get('x-content-type-options'), body };
      };
      // The end is exclusive here, while an HTTP range includes its last byte: "bytes=100-199" is
      // compared with 100 to 200. The length is compared first, because an empty body would pass
      // the byte check on its own.
      const same = (body: Uint8Array, start: number, end: number) => body.length === end - start && body.every((b, i) => b === whole[start + i]);
      const L = whole.length;
      const results: Record<string, unknown> = { L };
      const full = await ask(undefined);
      results.full = [full.status, full.length, full.type, full.nosniff, same(full.body, 0, L), full.range];
      const part = await ask('bytes=100-199');
      results.part = [part.status, part.range, part.type, part.nosniff, same(part.body, 100, 200)];
      const art = await ask(undefined, 'GET', artwork);
      results.art = [art.status, art.type, art.nosniff];
      // A range with no start means the last 300 bytes, here 984,400 to 984,699.
      const suffix = await ask('bytes=-300');
      results.suffix = [suffix.status, suffix.range, same(suffix.body, L - 300, L)];
      const open = await ask(`bytes=${L - 1000}-`);
      results.open = [open.status, open.range, same(open.body, L - 1000, L)];
      // Bytes count from zero, so the first position past the end equals the length. Nothing can
      // be served from there, and the 416 answer names only the full size.
      const beyond = await ask(`bytes=${L}-`);
      results.beyond = [beyond.status, beyond.range, beyond.body.length];
      // Names neither a start nor an end, and is refused with 416 like a range past the end.
      const empty = await ask('bytes=-');
      results.empty = [empty.status, empty.range];
      // A unit other than bytes is ignored, so the whole file comes back with 200.
      const other = await ask('items=0-10');
      results.other = [other.status, other.length];
      // HEAD must give the headers of the same range, with a length of 100, but no body.
      const head = await ask('bytes=0-99', 'HEAD');
      results.head = [head.status, head.range, head.length, head.body.length];
      results.wrongToken = (await ask(undefined, 'GET', src.replace(/\/__offline\/[0-9a-f]{32}\//, `/__offline/${'0'.repeat(32)}/`))).status;
      // One more segment after a valid address must not match, so the path is taken as a whole and
      // not by its beginning.
      results.extraSegment = (await ask(undefined, 'GET', `${src}/more`)).status;
      return results;
    }, { src: videoUrl, artwork });
    const L = answers.L as number;
    expect(answers).toEqual({
      L: 984_700,
      full: [200, String(L), 'video/mp4', 'nosniff', true, null],
      part: [206, `bytes 100-199/${L}`, 'video/mp4', 'nosniff', true],
      art: [200, 'image/webp', 'nosniff'],
      suffix: [206, `bytes ${L - 300}-${L - 1}/${L}`, true],
      open: [206, `bytes ${L - 1000}-${L - 1}/${L}`, true],
      beyond: [416, `bytes */${L}`, 0],
      empty: [416, `bytes */${L}`],
      other: [200, String(L)],
      head: [206, `bytes 0-99/${L}`, '100', 0],
      wrongToken: 404,
      extraSegment: 404,
    });
  });

  test('the page shows every state, and removes one and then all, telling the service', async ({ page, request }) => {
    // Slow enough that the first two transfers are still running while the third is checked for
    // waiting.
    await links(request, { bytesPerSecond: 30_000 });
    // One entry for each state a row can show here. The sizes of the seeded files match the
    // received counts, so the rows and the folder agree when the page opens.
    await seedFolder(
      page,
      [
        { ...trackA, status: 'done', size: 48_476, received: 48_476 },
        { type: 'episode', id: 5001, title: 'Night Shift Stories', subtitle: 'Late Hours', status: 'failed', error: 'Your phone is out of space.', size: 90_481, received: 20_000 },
        { type: 'chapter', id: 8101, title: 'Chapter One', group_title: 'The Quiet Road', size: 1000, received: 426 },
        { ...video, status: 'done', size: 984_700, received: 984_700 },
        { type: 'video', id: 302, title: 'Orbit of Small Things', kind: 'video', format: 'mp4' },
        { type: 'video', id: 303, title: 'Paper Lanterns', kind: 'video', format: 'mp4' },
        { ...trackB },
      ],
      { 'track_1001.bin': 48_476, 'episode_5001.bin': 20_000, 'chapter_8101.bin': 426, 'video_301.bin': 984_700 },
    );
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await openDownloads(page);
    // Three resumed at once: two transfers run, the third waits.
    for (const key of ['video:302', 'video:303', 'track:1002']) await row(page, key).getByRole('button', { name: 'Resume download' }).click();
    await expect(row(page, 'video:302')).toHaveAttribute('data-status', 'downloading');
    await expect(row(page, 'video:303')).toHaveAttribute('data-status', 'downloading');
    // Depends on the order of the clicks above: the two videos were resumed first and hold both
    // places.
    await expect(statusOf(page, 'track:1002')).toHaveText('Waiting…');
    await expect(statusOf(page, 'track:1001')).toHaveText('47 KB');
    await expect(statusOf(page, 'episode:5001')).toHaveText('Your phone is out of space.');
    // 426 of 1000 bytes is 42.6%, rounded to 43.
    await expect(statusOf(page, 'chapter:8101')).toHaveText('Paused · 43%');
    await expect(page.getByRole('heading', { name: 'Videos · 3' })).toBeVisible();
    // The song, the episode, the chapter and the second song; the three videos are counted under
    // their own heading.
    await expect(page.getByRole('heading', { name: 'Music, podcasts & audiobooks · 4' })).toBeVisible();
    await expect(page.locator('.zv-downloads__storage-count')).toHaveText('7 items');
    await page.screenshot({ path: new URL('downloads-every-state.png', artifacts).pathname, fullPage: true });

    // The service may already hold removals from earlier tests, so only the growth from here on is
    // counted.
    const heardBefore = ((await (await request.get('/__control/downloads')).json()) as { removals: unknown[] }).removals.length;
    await row(page, 'track:1001').getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('“City Lights” will need the internet to play again.');
    // Declining comes first, to show that the question alone removes nothing.
    await page.getByRole('button', { name: 'Keep' }).click();
    await expect(row(page, 'track:1001')).toBeVisible();
    await row(page, 'track:1001').getByRole('button', { name: 'Remove' }).click();
    // The buttons on the rows have the same name as the one in the dialog, which comes last in the
    // page.
    await page.getByRole('button', { name: 'Remove', exact: true }).last().click();
    await expect(row(page, 'track:1001')).toHaveCount(0);
    expect(await folderFile(page, 'track_1001.bin')).toBeNull();

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Remove all downloads' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('This frees the space on your phone.');
    await page.getByRole('button', { name: 'Remove all' }).click();
    await expect(page.getByText('No downloads yet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'More' })).toHaveCount(0);
    // The service is told after the rows are gone, without the page waiting for it.
    const heard = async () => ((await (await request.get('/__control/downloads')).json()) as { removals: unknown[] }).removals.length - heardBefore;
    // One removed by itself and then the remaining six.
    await expect.poll(heard).toBe(7);
    await page.screenshot({ path: new URL('downloads-empty.png', artifacts).pathname });
  });

  test('a 401 on the home tab, before any downloads view, leaves nothing for the next account to sign in', async ({ page, request, service }) => {
    await seedFolder(page, [{ ...trackA, status: 'done', size: 48_476, received: 48_476 }], { 'track_1001.bin': 48_476 });
    // The cached configuration lets home appear without waiting for the service, so the refusal
    // arrives when the app is already running.
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test'), prefs: { remote_config_cache: await configCache(request) } });
    // The configuration's refresh after the cached copy is the app's next request once signed in.
    await service.answer({ path: 'config', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    // Held before the page loads and released once home is visible, which fixes the order: home
    // first, then the 401. Without the hold the refusal could come before home shows.
    const config = await holdRequests(page, 'config');
    await page.goto('/');
    await expect(page.locator('[data-home]')).toBeVisible();
    await config.release();
    const welcome = page.locator('[data-screen="welcome"]');
    await welcome.getByRole('button', { name: 'Sign in', exact: true }).click();
    const login = page.locator('[data-screen="login"]');
    await login.getByLabel('Email').fill('casey@zentrova.test');
    await login.getByLabel('Password', { exact: true }).fill('zentrova');
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.locator('[data-home]')).toBeVisible();
    // Checked before the downloads page is opened, so the file's removal cannot be the work of
    // that page. It is polled because the deletion may finish after home appears.
    await expect.poll(() => folderFile(page, 'track_1001.bin')).toBeNull();
    await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
    await page.getByRole('button', { name: 'Downloads' }).click();
    await expect(page.getByText('No downloads yet')).toBeVisible();
  });

  test("songs downloaded from an album's rows play from the album's Play with no connection, and their addresses end with the run", async ({ page, request, context }) => {
    await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
    await page.goto('/album/neon-postcards');
    const rows = page.locator('[data-detail-scaffold] .zv-row');
    await expect(rows).toHaveCount(4);
    for (const title of ['Postcard', 'Blue Line']) {
      // The filter matches part of a row's text, so a title must occur in one row only, or the
      // click would find two buttons.
      await rows.filter({ hasText: title }).getByRole('button', { name: 'More' }).click();
      await page.locator('[data-track-menu]').getByRole('button', { name: 'Download', exact: true }).click();
      // Waits for the menu to close, since the next round looks for a menu by the same selector
      // and could otherwise find this one.
      await expect(page.locator('[data-track-menu]')).toHaveCount(0);
    }
    const index = () =>
      page.evaluate(async () => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads');
        const text = await (await (await folder.getFileHandle('index.json')).getFile()).text().catch(() => '[]');
        // Keeps only the fields under test, so others in the index, such as sizes, do not affect
        // the comparison.
        return (JSON.parse(text) as { id: number; status: string; group: string; group_title: string; position: number }[]).map((e) => [e.id, e.status, e.group, e.group_title, e.position]);
      });
    // Polled until both transfers are done. The group fields come from the album page, which is
    // what later lets the album's Play find these songs.
    await expect.poll(index).toEqual([
      [1002, 'done', 'album:101', 'Neon Postcards', 2],
      [1003, 'done', 'album:101', 'Neon Postcards', 3],
    ]);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    // Only successful answers are kept, so an offline address that was refused does not count as
    // played.
    const offline: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/__offline/') && [200, 206].includes(response.status())) offline.push(response.url());
    });
    await page.locator('[data-screen="album"]').getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByText('Offline: playing your download.')).toBeVisible();
    // The first of the two downloaded songs starts, though the album lists more songs than were
    // downloaded.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Postcard');
    await expect.poll(() => offline.find((url) => /track-1002\.mp3$/.test(url))).toBeDefined();

    // The downloads page shows the album as the songs' second line.
    await page.getByRole('navigation').getByRole('button', { name: 'Library' }).click();
    await page.getByRole('button', { name: 'Downloads' }).click();
    await expect(row(page, 'track:1003')).toContainText('Neon Postcards');

    // A new start draws a new token: the address of the last run is no longer served.
    const played = offline.find((url) => /track-1002\.mp3$/.test(url))!;
    // Still without a connection, so this start is served from the device as well.
    await page.goto('/');
    // A 404 is a real answer, and offline it can only come from the service worker, as a request
    // to the network would reject. It is polled because the new token takes over at some point
    // during the start.
    await expect.poll(() => page.evaluate(async (url) => (await fetch(url)).status, played)).toBe(404);
  });

  test('a guest is asked to sign in, and nothing downloads', async ({ page }) => {
    await seedFolder(page, [trackB]);
    await preparePage(page, { prefs: { guest_mode: true } });
    await openDownloads(page);
    await row(page, 'track:1002').getByRole('button', { name: 'Resume download' }).click();
    await expect(page.getByText('Sign in to download.')).toBeVisible();
    // Checked after the message has appeared, so the click has been handled by then and the row
    // still shows no bytes received.
    await expect(statusOf(page, 'track:1002')).toHaveText('Paused · 0 B');
  });
});
