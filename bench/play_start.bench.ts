/**
 * From a tap on Play to what the user sees or hears first: on a film's page to the video
 * player's first frame, on an album to the audio element's "playing". Beside each, a bare
 * media element in a page of the same server playing the same file, from the call to
 * `play()`. Every run is a fresh browser context, so the media and the player's code
 * come cold for both; the median of several runs, unthrottled and throttled (150 ms
 * latency, 1.6 Mbit/s down, 4x CPU, from just before the tap). Numbers only.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { preparePage, signInToken } from '../e2e/support/app_state.ts';
import { expect, test } from '../e2e/support/fixtures.ts';
import { handIn, type Figure } from './figures.ts';
import { median } from './measures.ts';

type Kind = 'video' | 'audio';
type Network = 'unthrottled' | 'throttled';

interface Watched {
  armed: boolean;
  tapAt?: number;
  shownAt?: number;
  src?: string;
}

declare global {
  interface Window {
    benchPlay?: Watched;
  }
}

const runs: Record<Network, number> = { unthrottled: 5, throttled: 3 };
const bareAddress = '/__bench/bare';

const roads: Record<Kind, { link: string; screen: string; what: string }> = {
  video: { link: '/video/orbit-of-small-things', screen: '[data-screen="video"]', what: 'tap on Play to the first video frame' },
  audio: { link: '/album/neon-postcards', screen: '[data-screen="album"]', what: 'tap on Play on an album to audio "playing"' },
};

/**
 * Before the app runs: once armed, the tap's time, and the moment the first media element
 * started after it shows its first frame (video, the player's own element) or plays (audio).
 */
function watchFirstPlay(kind: Kind): void {
  const watched: Watched = { armed: false };
  window.benchPlay = watched;
  addEventListener(
    'pointerdown',
    (event) => {
      if (watched.armed && watched.tapAt === undefined) watched.tapAt = event.timeStamp;
    },
    { capture: true },
  );
  const seen = (element: HTMLMediaElement, at: number) => {
    if (watched.tapAt === undefined || watched.shownAt !== undefined) return;
    watched.shownAt = at;
    watched.src = element.currentSrc;
  };
  if (kind === 'video') {
    new MutationObserver(() => {
      if (watched.tapAt === undefined) return;
      for (const video of document.querySelectorAll<HTMLVideoElement>('[data-screen="video-player"] video:not([data-bench-watched])')) {
        video.dataset['benchWatched'] = '';
        video.requestVideoFrameCallback((now) => seen(video, now));
      }
    }).observe(document, { childList: true, subtree: true });
    return;
  }
  // The app's audio element is not in the document: it is met when asked to play.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (watched.tapAt !== undefined && !this.src.startsWith('data:')) this.addEventListener('playing', () => seen(this, performance.now()), { once: true });
    return play.call(this);
  };
}

async function throttle(cdp: CDPSession, network: Network): Promise<void> {
  if (network === 'unthrottled') return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** One tap on Play in a fresh context: the time to the first frame or "playing", and the file it played. */
async function appRun(browser: Browser, baseURL: string, token: string, kind: Kind, network: Network): Promise<{ ms: number; src: string }> {
  const context = await browser.newContext({ baseURL });
  try {
    const page = await context.newPage();
    await preparePage(page, { token });
    await page.addInitScript(watchFirstPlay, kind);
    await page.goto(roads[kind].link);
    const play = page.locator(roads[kind].screen).getByRole('button', { name: 'Play', exact: true });
    await expect(play).toBeEnabled();
    await page.waitForLoadState('networkidle');
    await throttle(await context.newCDPSession(page), network);
    await page.evaluate(() => void (window.benchPlay!.armed = true));
    await play.tap();
    await expect.poll(() => page.evaluate(() => window.benchPlay!.shownAt), { timeout: 30_000 }).toBeDefined();
    const watched = (await page.evaluate(() => window.benchPlay))!;
    return { ms: watched.shownAt! - watched.tapAt!, src: new URL(watched.src!).pathname };
  } finally {
    await context.close();
  }
}

/** A bare element in a blank page of the same server playing `src`, from `play()` to its first frame or "playing". */
async function bareRun(browser: Browser, baseURL: string, kind: Kind, src: string, network: Network): Promise<number> {
  const context = await browser.newContext({ baseURL });
  try {
    const page: Page = await context.newPage();
    await page.route(`**${bareAddress}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title><body></body>' }));
    await page.goto(bareAddress);
    await throttle(await context.newCDPSession(page), network);
    return await page.evaluate(
      ({ kind, src }) =>
        new Promise<number>((resolve, reject) => {
          const element = document.createElement(kind);
          element.src = src;
          document.body.append(element);
          const start = performance.now();
          if (element instanceof HTMLVideoElement) element.requestVideoFrameCallback((now) => resolve(now - start));
          else element.addEventListener('playing', () => resolve(performance.now() - start), { once: true });
          element.play().catch(reject);
        }),
      { kind, src },
    );
  } finally {
    await context.close();
  }
}

const summary = (values: readonly number[]) => `${median(values).toFixed(0)} ms (runs ${values.map((value) => value.toFixed(0)).join(', ')})`;

test('a tap on Play to the first frame and to "playing", beside a bare element', async ({ browser, baseURL, request }) => {
  test.setTimeout(600_000);
  const token = await signInToken(request, 'jamie@zentrova.test');
  const figures: Figure[] = [];
  for (const network of ['unthrottled', 'throttled'] as const) {
    for (const kind of ['video', 'audio'] as const) {
      const app: number[] = [];
      const bare: number[] = [];
      const files = new Set<string>();
      for (let run = 0; run < runs[network]; run++) {
        const played = await appRun(browser, baseURL!, token, kind, network);
        app.push(played.ms);
        files.add(played.src);
        bare.push(await bareRun(browser, baseURL!, kind, played.src, network));
      }
      figures.push({
        what: `${roads[kind].what}, ${network}, median of ${runs[network]}`,
        value: summary(app),
        reference: `bare <${kind}> of ${[...files].join(', ')}: ${summary(bare)}`,
        target: '',
      });
    }
  }
  handIn('play_start', figures);
});
