/**
 * What a user downloads and waits for before the first screen: the built app, served by
 * devservice, loaded cold (HTTP cache off, no service worker) in the phone-sized
 * Chromium, once to the home tab signed in and once to the welcome page as a new user.
 * Every script and stylesheet the page asked for before the screen appeared is counted,
 * compressed as a server would send it (gzip level 9 and brotli at its best); the run
 * fails when the JavaScript of either start is over the budget. Beside it, the time to
 * the home tab cold and warm against a bare document from the same server, unthrottled and
 * throttled (150 ms latency, 1.6 Mbit/s down, 4x CPU); the times are reported, never judged.
 */
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { preparePage, signInToken } from '../e2e/support/app_state.ts';
import { expect, test } from '../e2e/support/fixtures.ts';
import { handIn, type Figure } from './figures.ts';

const dist = new URL('../streamapp/dist/', import.meta.url);
const JS_BUDGET_BYTES = 150 * 1000;
const JS_AIM_BYTES = 110 * 1000;
const TIMED_RUNS = 5;

const screens = {
  home: '[data-home]',
  welcome: '[data-screen="welcome"]',
} as const;
type Screen = keyof typeof screens;

declare global {
  interface Window {
    /** When the awaited screen first entered the document, in the page's own clock. */
    firstScreenAt?: number;
  }
}

/** Notes the moment `selector` first enters the document, from before any script of the app runs. */
async function watchFor(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript((selector) => {
    if (location.pathname.endsWith('.svg')) return;
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector) === null) return;
      window.firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

async function coldPage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** A slow phone on a slow network: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU. */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// Handed in together by the last test; the sizes are judged there too, once every figure is in.
const figures: Figure[] = [];
const jsGzipOf = new Map<Screen, number>();
const TARGET = '≤ 150 KB gzip, aim 110 KB';

/** The scripts and stylesheets whose requests started before the screen appeared. */
async function fetchedBeforeScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const until = window.firstScreenAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(m?js|css)$/.test(path));
  });
}

interface Sized {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

function sizeOf(path: string): Sized {
  const bytes = readFileSync(new URL(path.replace(/^\//, ''), dist));
  return {
    file: path,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } }).length,
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const sum = (rows: readonly Sized[], key: 'raw' | 'gzip' | 'brotli') => rows.reduce((total, row) => total + row[key], 0);
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function report(screen: Screen, paths: readonly string[]): number {
  const rows = [...new Set(paths)].map(sizeOf);
  const js = rows.filter((row) => !row.file.endsWith('.css'));
  const css = rows.filter((row) => row.file.endsWith('.css'));
  const lines = [
    `first screen: ${screen}, ${js.length} JS and ${css.length} CSS files before it shows`,
    ...rows.map((row) => `  ${row.file.padEnd(48)} ${String(row.raw).padStart(8)} raw ${String(row.gzip).padStart(7)} gz ${String(row.brotli).padStart(7)} br`),
    `  JS  ${kb(sum(js, 'gzip'))} gzip, ${kb(sum(js, 'brotli'))} brotli (aim ${kb(JS_AIM_BYTES)}, budget ${kb(JS_BUDGET_BYTES)} gzip)` +
      ` ${sum(js, 'gzip') <= JS_BUDGET_BYTES ? 'OK' : 'OVER'}`,
    `  CSS ${kb(sum(css, 'gzip'))} gzip, ${kb(sum(css, 'brotli'))} brotli`,
  ];
  console.log(lines.join('\n'));
  figures.push({
    what: `first screen's JavaScript, ${screen === 'home' ? 'home tab (signed in)' : 'welcome page (new user)'}`,
    value: `${kb(sum(js, 'gzip'))} gzip, ${kb(sum(js, 'brotli'))} brotli, ${js.length} files`,
    reference: `CSS ${kb(sum(css, 'gzip'))} gzip`,
    target: TARGET,
    met: sum(js, 'gzip') <= JS_BUDGET_BYTES,
  });
  return sum(js, 'gzip');
}

async function signedIn(page: Page, token: string): Promise<void> {
  await preparePage(page, { token });
}

for (const screen of ['home', 'welcome'] as const) {
  test(`what the first screen downloads: ${screen}`, async ({ browser, baseURL, request }) => {
    const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
    const page = await context.newPage();
    if (screen === 'home') await signedIn(page, await signInToken(request, 'jamie@zentrova.test'));
    await watchFor(context, screens[screen]);
    await coldPage(page);
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => window.firstScreenAt)).toBeDefined();
    jsGzipOf.set(screen, report(screen, await fetchedBeforeScreen(page)));
    await context.close();
  });
}

for (const throttled of [false, true]) {
  const how = throttled ? 'throttled' : 'unthrottled loopback';
  test(`time to the home tab, cold and warm, beside a bare document: ${how}`, async ({ browser, baseURL, request }) => {
    const token = await signInToken(request, 'jamie@zentrova.test');
    const times = { homeCold: [] as number[], homeWarm: [] as number[], bareCold: [] as number[], bareWarm: [] as number[], paintCold: [] as number[] };
    const firstPaint = (page: Page) => page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0);
    const bareLoaded = (page: Page) => page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
    for (let run = 0; run < TIMED_RUNS; run++) {
      const context = await browser.newContext({ baseURL });
      const page = await context.newPage();
      await signedIn(page, token);
      if (throttled) await throttle(page);
      await coldPage(page);
      await page.goto('/icon.svg');
      await expect.poll(() => bareLoaded(page)).toBeGreaterThan(0);
      times.bareCold.push(await bareLoaded(page));
      await watchFor(context, screens.home);
      await page.goto('/');
      await expect.poll(() => page.evaluate(() => window.firstScreenAt)).toBeDefined();
      times.homeCold.push((await page.evaluate(() => window.firstScreenAt))!);
      times.paintCold.push(await firstPaint(page));

      // Warm: the same profile again, its cache on, as a second start of the app finds it.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
      await page.goto('/icon.svg');
      await expect.poll(() => bareLoaded(page)).toBeGreaterThan(0);
      times.bareWarm.push(await bareLoaded(page));
      await page.goto('/');
      await expect.poll(() => page.evaluate(() => window.firstScreenAt)).toBeDefined();
      times.homeWarm.push((await page.evaluate(() => window.firstScreenAt))!);
      await context.close();
    }
    const ms = (values: readonly number[]) => `${median(values).toFixed(0)} ms`;
    const runs = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(', ');
    figures.push({
      what: `cold start's first paint (the splash page), ${how}, median of ${TIMED_RUNS}`,
      value: `${ms(times.paintCold)} (runs ${runs(times.paintCold)})`,
      reference: `bare document ${ms(times.bareCold)}`,
      target: '',
    });
    for (const start of ['cold', 'warm'] as const) {
      const home = start === 'cold' ? times.homeCold : times.homeWarm;
      const bare = start === 'cold' ? times.bareCold : times.bareWarm;
      figures.push({
        what: `${start} start to the home tab, ${how}, median of ${TIMED_RUNS}`,
        value: `${ms(home)} (runs ${runs(home)})`,
        reference: `bare document ${ms(bare)}`,
        target: '',
      });
    }
  });
}

test("the first screen's download fits the budget", () => {
  handIn('first_screen', figures);
  expect([...jsGzipOf.keys()].sort(), 'both first screens were measured').toEqual(['home', 'welcome']);
  for (const [screen, jsGzip] of jsGzipOf) {
    expect(jsGzip, `the ${screen} screen's JavaScript is over ${kb(JS_BUDGET_BYTES)} gzipped`).toBeLessThanOrEqual(JS_BUDGET_BYTES);
  }
});
