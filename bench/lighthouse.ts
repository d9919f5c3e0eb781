// Lighthouse (the pinned devDependency), mobile form factor, on the built app served by
// devservice over loopback: the welcome page as a new user, and signed in the home tab,
// an album and the video page; beside a blank page from the same server. Chromium is the
// one the tests drive, started by Playwright with a debugging port that Lighthouse joins;
// Playwright puts the app's stored state in place first, so Lighthouse must leave storage
// alone. It measures and reports; it never fails the run for a score.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext, type Page } from 'playwright';
import { startDevService } from '../devservice/server.ts';
import { preparePage, signInToken } from '../e2e/support/app_state.ts';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium.ts';
import { freePort } from '../e2e/support/free_port.ts';
import { handIn, type Figure } from './figures.ts';

const categories = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
] as const;

// One word on it: Lighthouse scores nothing for a page that never paints.
const blankPage =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head><body><p>Blank</p></body></html>';

// The built app with a blank page beside it, so one server answers both.
const served = mkdtempSync(join(tmpdir(), 'zentrova-lighthouse-'));
cpSync(fileURLToPath(new URL('../streamapp/dist/', import.meta.url)), join(served, 'app'), { recursive: true });
writeFileSync(join(served, 'app', 'blank.html'), blankPage);

const service = await startDevService({ port: 0, appDir: join(served, 'app') });
const port = await freePort();
let context: BrowserContext | undefined;
try {
  // A persistent context is the browser's default one, the one Lighthouse opens its tab in.
  context = await chromium.launchPersistentContext(join(served, 'profile'), {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
    headless: true,
    baseURL: service.url,
  });
  const page = context.pages()[0] ?? (await context.newPage());

  /** The scores for `path`, as long as the app ended where `endsAt` says rather than sending the user elsewhere. */
  const scores = async (path: string, endsAt: RegExp): Promise<string> => {
    try {
      const result = await lighthouse(`${service.url}${path}`, {
        port,
        output: 'json',
        logLevel: 'error',
        formFactor: 'mobile',
        onlyCategories: categories.map(([id]) => id),
        disableStorageReset: true,
      });
      if (result === undefined) return 'failed: Lighthouse gave no result';
      if (result.lhr.runtimeError !== undefined) return `failed: ${result.lhr.runtimeError.message}`;
      const ended = new URL(result.lhr.finalDisplayedUrl).pathname;
      if (!endsAt.test(ended)) return `failed: ended on ${ended}`;
      const metric = (id: string) => result.lhr.audits[id]?.displayValue ?? '?';
      const timings = `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}`;
      return `${categories.map(([id, name]) => `${name} ${score(result.lhr.categories[id]?.score)}`).join(', ')} (${timings})`;
    } catch (error) {
      return `failed: ${error instanceof Error ? error.message : String(error)}`;
    }
  };

  const blank = `blank page: ${await scores('/blank.html', /^\/blank\.html$/)}`;
  const figures: Figure[] = [];
  const measure = async (what: string, path: string, endsAt: RegExp) => figures.push({ what, value: await scores(path, endsAt), reference: blank, target: '' });

  await preparePage(page);
  await measure('Lighthouse, mobile: welcome page, new user', '/', /^\/welcome$/);
  await preparePage(page, { token: await signInToken(context.request, 'jamie@zentrova.test') });
  // A deep link opens under the home tab, at the record's own id.
  for (const [what, path, endsAt] of [
    ['home tab, signed in', '/', /^\/home$/],
    ['album, signed in', '/album/neon-postcards', /^\/home\/album\/\d+$/],
    ['video page, signed in', '/video/the-glass-orchard', /^\/home\/video\/\d+$/],
  ] as const) {
    await startCold(page, service.url);
    await measure(`Lighthouse, mobile: ${what}`, path, endsAt);
  }
  handIn('lighthouse', figures);
} finally {
  await context?.close();
  await service.close();
  rmSync(served, { recursive: true, force: true });
}

function score(value: number | null | undefined): string {
  return value === null || value === undefined ? 'n/a' : String(Math.round(value * 100));
}

/**
 * What Lighthouse's own storage reset would clear, short of the stored session: the HTTP
 * cache, the service worker and its caches, so each signed-in page loads as cold as the
 * welcome page did.
 */
async function startCold(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
  await cdp.detach();
}
