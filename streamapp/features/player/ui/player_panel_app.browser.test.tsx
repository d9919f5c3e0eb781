/**
 * The player panel in the real application object, playing devservice's media through
 * a real audio element: the launcher starts an album from a button of the test's own
 * (no screen offers one yet), and from there everything goes through the panel, its
 * sheets and the back gesture as a user would.
 */
import { clockProvider, systemClock, type Clock } from '@zentrova/platform/providers';
import { browserMediaSession, HtmlAudioOutput, QueueAudioPlayer } from '@zentrova/platform/media';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { AppAudioHandler } from '@zentrova/streamcore/player/audio/app_audio_handler';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { freshListener, until, type Listener } from '@zentrova/streamcore/player/audio/browser_test_support';
import { PlayItem } from '@zentrova/streamcore/player/play_item';
import { PlaybackRepository } from '@zentrova/streamcore/player/playback_repository';
import { streamHeartbeatProvider } from '@zentrova/streamcore/player/stream_heartbeat';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { emulateReducedMotion } from '../../../core/widgets/testing/harness';
import { rootMessengerKey } from '../../../core/widgets/toast/show_toast';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { change, configOf, ConfigScript, finishAnimations, mountApp, signedIn, unmountApps, type AppUnderTest } from '../../../testing/app_harness';
import type { PlayContext } from '../play_context';
import { PlayLauncher } from '../play_launcher';
import { panelBusProvider } from './panel_bus';
import { panelFrame, type PanelMetrics } from './panel_geometry';

/**
 * Pictures saved under here carry the theme in their file names, so the light and the dark run do
 * not overwrite each other's.
 */
const artifacts = '../../../test-artifacts/player';

/** The system clock, except that the sleep timer's long waits run only when the test says. */
class SleepClock implements Clock {
  /**
   * The waits held back, in the order they were set. The entry object itself is the handle given
   * to the caller, so it is found again by identity.
   */
  readonly pending: { callback: () => void; ms: number }[] = [];
  now = () => systemClock.now();
  /**
   * One minute is the dividing line: a wait of 59,999 ms runs in real time, one of 60,000 ms is
   * held in `pending` until `elapse` or `clearTimeout` takes it out.
   */
  setTimeout = (callback: () => void, ms: number): unknown => {
    if (ms < 60_000) return systemClock.setTimeout(callback, ms);
    const timer = { callback, ms };
    this.pending.push(timer);
    return timer;
  };
  /**
   * A handle may come from either branch of `setTimeout`. One that is not among the held waits is
   * passed on to the system clock, which also covers a held wait that has already run.
   */
  clearTimeout = (handle: unknown) => {
    const at = this.pending.indexOf(handle as never);
    if (at >= 0) this.pending.splice(at, 1);
    else systemClock.clearTimeout(handle);
  };
  /**
   * Intervals run in real time whatever their length, as `elapse` deals with timeouts alone.
   */
  setInterval = systemClock.setInterval;
  clearInterval = systemClock.clearInterval;
  /** Runs the waits of `ms` as though that time had passed. */
  elapse(ms: number): void {
    // The match is on the exact length, so a wait of 900,000 ms does not run on `elapse(600_000)`.
    // The filter makes a copy, so taking entries out does not upset the loop, and a wait set by a
    // callback stays for a later call.
    for (const timer of this.pending.filter((t) => t.ms === ms)) {
      // Taken out before its callback runs, so the same wait cannot run twice if the callback
      // leads back here.
      this.pending.splice(this.pending.indexOf(timer), 1);
      timer.callback();
    }
  }
}

/**
 * The tests look at this very element for the source, speed, position and paused state, so they
 * check what the browser does and not just what the player reports.
 */
let element: HTMLAudioElement;
let handler: AppAudioHandler;
let listener: Listener;
/**
 * Set by `start`, not by `beforeEach`. A test has to call `start` before it uses a helper that
 * reads the container or the router, and `afterEach` relies on it too.
 */
let app: AppUnderTest;
let button: HTMLButtonElement;
let clock: SleepClock;

// Builds the audio chain from the element outwards but leaves the app unmounted, so a test can
// first choose its theme, viewport, motion setting or stored progress.
beforeEach(async () => {
  listener = await freshListener();
  element = new Audio();
  handler = new AppAudioHandler(new QueueAudioPlayer(new HtmlAudioOutput(element)), browserMediaSession());
  clock = new SleepClock();
  button = document.createElement('button');
  button.textContent = 'Start';
  // The z-index is the largest 32-bit signed integer. It keeps the button above the app's own
  // layers, so that a real click lands on it.
  button.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647';
  document.body.append(button);
  // Set before each test, because the keyboard test switches to a wide viewport and would
  // otherwise pass that on to the next one.
  await page.viewport(390, 844);
});
// The order matters: the heartbeat is read from the app's container, so it is stopped before the
// app is unmounted, and the handler the app was given is cleared and disposed of after the app has
// gone.
afterEach(async () => {
  await emulateReducedMotion(false);
  button.remove();
  await app.container.read(streamHeartbeatProvider).stop();
  await unmountApps();
  await handler.clear();
  await handler.player.dispose();
});

/**
 * Mounts the app signed in, with the test's own handler, client and clock in place of the usual
 * ones, and returns once the router has reached the home tab.
 */
async function start(theme: 'light' | 'dark' = 'light'): Promise<void> {
  const script = new ConfigScript();
  // Set before mounting, so the theme is there when the app first asks for its configuration.
  script.next = () => configOf({ app: { name: 'Zentrova', theme_mode: theme } });
  app = await mountApp({
    session: signedIn(),
    script,
    overrides: [audioHandlerProvider.overrideWithValue(handler), apiClientProvider.overrideWithValue(listener.client), clockProvider.overrideWithValue(clock)],
  });
  await expect.poll(() => app.router.state.location).toBe('/home');
}

/**
 * Built afresh for each launch, because the router and the toast messenger belong to the app
 * mounted at that moment. The messenger's key must be filled, so the app has to be mounted first.
 */
function screenContext(): PlayContext {
  return { mounted: () => true, router: app.router, toasts: rootMessengerKey.current!, texts: new AppLocalizationsEn() };
}

/** Plays the album from one of its tracks, as a screen's play button would, and waits for the mini player. */
async function playAlbum(trackId = 1001, album = 101): Promise<void> {
  // Assigned inside the click handler, so it has a value only after the click. Going through a
  // real click also gives the page the user gesture that browsers can demand before audio may
  // start.
  let done!: Promise<void>;
  button.onclick = () => (done = PlayLauncher.playTracks(screenContext(), app.container, 'album', album, trackId));
  await userEvent.click(button);
  await done;
  // The launch ending does not mean the panel has been drawn, so the mini player is waited for
  // separately.
  await expect.poll(() => document.querySelector('[data-mini-player]')).not.toBeNull();
}

/**
 * How far open the panel is, from 0 as the mini player to 1 as the full player. These helpers are
 * functions so that each poll reads the present value and finds the present element.
 */
const expansion = () => app.container.read(panelBusProvider).expansion.value;
const card = () => document.querySelector<HTMLElement>('[data-panel-card]')!;
/** How far down the tab bar is drawn. */
const tabBarShift = () => new DOMMatrix(getComputedStyle(document.querySelector('[data-tab-bar]')!).transform).m42;
/**
 * Gives null while there is no mini player, so polling for a title also waits for the player to
 * appear.
 */
const miniTitle = () => document.querySelector('[data-mini-player] [data-part="title"]')?.textContent ?? null;
const fullTitle = () => document.querySelector('[data-full-player] [data-part="title"]')?.textContent ?? null;
/**
 * Keeps the last part of the path alone, so the address and port of the server do not matter: a
 * path ending in `/media/track-a.mp3` gives `track-a.mp3`.
 */
const srcName = () => new URL(element.src).pathname.split('/').at(-1);

/** A quick vertical swipe on the card by `dy` pixels (negative is up), as a finger would. */
function swipe(dy: number): void {
  // Measured once before the first event, because the card moves under the finger and later
  // measurements would shift the path.
  const box = card().getBoundingClientRect();
  const x = box.left + box.width / 2;
  // The touch starts 30 pixels below the card's top, or halfway down a card less than 60 pixels
  // high, so it begins on the card whether it is small or full.
  const y0 = box.top + Math.min(box.height / 2, 30);
  const at = (type: string, y: number) =>
    card().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, button: 0, buttons: 1 }));
  at('pointerdown', y0);
  // Eight equal steps sent without a pause between them, which is what makes the swipe quick. With
  // `dy` at -300 each step is 37.5 pixels up.
  for (let i = 1; i <= 8; i++) at('pointermove', y0 + (dy * i) / 8);
  at('pointerup', y0 + dy);
}

/** A tap on the mini player's titles, clear of the card's buttons. */
const tapCard = () => userEvent.click(document.querySelector('[data-mini-player]')!, { position: { x: 100, y: 31 } });

/**
 * Plays the album and lets the panel settle as the mini player: its metrics and place on
 * the page, the y of a touch on the mini card, and a finger at x 200 on the card.
 */
async function settledPanel() {
  await start();
  await playAlbum();
  const root = document.querySelector<HTMLElement>('[data-player-panel]')!;
  // The rectangles below are read after the animations have finished, so none is taken halfway
  // through a movement.
  await finishAnimations();
  const style = getComputedStyle(root);
  // The same measurements the geometry works from, read off the page. The fallback to 0 covers a
  // padding that does not parse as a number.
  const metrics: PanelMetrics = { width: root.clientWidth, height: root.clientHeight, top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  const origin = root.getBoundingClientRect();
  const at = (type: string, y: number) =>
    card().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: 200, clientY: y, button: 0, buttons: 1 }));
  // The geometry counts from the panel's own corner while pointer events use the viewport, so the
  // panel's top is added. The touch is 30 pixels below the top of the card at openness 0.
  return { root, metrics, origin, y0: origin.top + panelFrame(metrics, 0).card.top + 30, at };
}

async function openFull(): Promise<void> {
  // The tap needs a mini player to land on, so its title is waited for first.
  await expect.poll(miniTitle).not.toBeNull();
  await tapCard();
  // An exact 1, not nearly 1: the spring has to have come to rest before a test goes on. The full
  // face is then waited for on its own.
  await expect.poll(expansion).toBe(1);
  await expect.poll(() => document.querySelector('[data-full-player]')).not.toBeNull();
}

/**
 * Without `exact` a name matches any part of a button's name in either case, so `On` would also
 * find a button called `Song`.
 */
const control = (name: string) => page.getByRole('button', { name, exact: true });

describe('the player panel', () => {
  it('shows the mini player, follows drags with the tab bar, and collapses on the back gesture only while half open', { timeout: 30_000 }, async () => {
    await start();
    // A page is pushed above home so that a back gesture has something to pop, which tells
    // collapsing the panel apart from leaving the page.
    await change(() => void app.router.push('/home/album/101'));
    await playAlbum();
    expect(miniTitle()).toBe('City Lights');
    expect(tabBarShift()).toBe(0);

    // 300 pixels is little more than a third of the 844 pixel viewport, so the panel has to finish
    // the way by itself after the finger lifts.
    swipe(-300);
    await expect.poll(expansion).toBe(1);
    // The bar is drawn at least 68 pixels lower with the panel open, and exactly in its place
    // again once the panel is closed.
    expect(tabBarShift()).toBeGreaterThanOrEqual(68);
    await expect.poll(fullTitle).toBe('City Lights');
    swipe(300);
    await expect.poll(expansion).toBe(0);
    expect(tabBarShift()).toBe(0);

    // Open, back only collapses the panel and leaves the page beneath; collapsed, it pops the page.
    await openFull();
    history.back();
    await expect.poll(expansion).toBe(0);
    expect(app.router.state.location).toBe('/home/album/101');
    history.back();
    await expect.poll(() => app.router.state.location).toBe('/home');
    expect(document.querySelector('[data-mini-player]')).not.toBeNull();

    // A sheet above the open panel closes first.
    await openFull();
    // Three layers are now stacked: the sheet, the open panel and the page. The two back gestures
    // that follow must take away one layer each, and the route stays as it is.
    await control('Queue').click();
    await expect.element(page.getByRole('heading', { name: 'Up next' })).toBeVisible();
    history.back();
    await expect.poll(() => document.querySelector('[data-modal-sheet]')).toBeNull();
    expect(expansion()).toBe(1);
    history.back();
    await expect.poll(expansion).toBe(0);
    expect(app.router.state.location).toBe('/home');

    // Stop collapses the panel and ends the audio, and the panel goes.
    await openFull();
    await control('Stop').click();
    await expect.poll(() => document.querySelector('[data-player-panel]')).toBeNull();
    // Checked without polling: by the time the panel has left the page the handler must already
    // hold no item.
    expect(handler.current).toBeUndefined();
    // The spring goes on to the mini player behind the scenes, and the tab bar with it.
    await expect.poll(expansion).toBe(0);
  });

  it('draws the card and the artwork where the geometry puts them at every point of a drag', { timeout: 30_000 }, async () => {
    const { metrics, origin, y0, at } = await settledPanel();
    // Asks the browser which element is on top at a point, so the test sees the card as drawn,
    // with its clipping and rounded corners. The panel's origin turns the geometry's coordinates
    // into viewport ones.
    const onCard = (x: number, y: number) => card().contains(document.elementFromPoint(origin.left + x, origin.top + y));
    at('pointerdown', y0);
    // Held still at each point: the frame is the one of the openness the finger left.
    for (const dy of [0, 20, 120, 300, 520]) {
      at('pointermove', y0 - dy);
      // The openness is read back after the move, not worked out from `dy`, so this compares
      // drawing with geometry and does not depend on how finger travel becomes openness.
      const { card: c, art, radius } = panelFrame(metrics, expansion());
      const midX = (c.left + c.right) / 2;
      const midY = (c.top + c.bottom) / 2;
      expect([onCard(midX, c.top + 2), onCard(midX, c.bottom - 2), onCard(c.left + 2, midY), onCard(c.right - 2, midY)], `inside at ${dy}`).toEqual([true, true, true, true]);
      // Probes just outside an edge are left out where the card comes within 2 pixels of the
      // panel's own edge, as there is nothing beside it left to probe.
      if (c.top > 2) expect(onCard(midX, c.top - 2), `above at ${dy}`).toBe(false);
      if (c.left > 2) expect([onCard(c.left - 2, midY), onCard(c.right + 2, midY)], `beside at ${dy}`).toEqual([false, false]);
      // The rounded corner leaves its very tip uncovered.
      if (radius > 6) expect(onCard(c.left + 1, c.top + 1), `corner at ${dy}`).toBe(false);
      const drawn = document.querySelector('[data-player-panel] [data-part="artwork"]')!.getBoundingClientRect();
      const rect = [drawn.left - origin.left, drawn.top - origin.top, drawn.width, drawn.height];
      // Pairs left, top, width and height by index. A precision of 0 allows a difference of less
      // than half a pixel, which leaves room for fractional positions.
      [art.left, art.top, art.right - art.left, art.bottom - art.top].forEach((value, i) => expect(rect[i], `artwork at ${dy}`).toBeCloseTo(value, 0));
    }
    at('pointerup', y0 - 520);
    await expect.poll(expansion).toBe(1);
  });

  it('lays nothing out while it follows a drag, draws the shadow about the card, and promotes layers only between the ends', { timeout: 30_000 }, async () => {
    const { root, metrics, origin, y0, at } = await settledPanel();
    const bar = document.querySelector<HTMLElement>('[data-tab-bar]')!;
    // Read from the computed style, in the order tab bar, card. `auto` means no layer is asked
    // for, `transform` that one is.
    const promoted = () => [bar, card()].map((element) => getComputedStyle(element).willChange);
    // The faces' own contents come and go with them, the scrim is shown only off the ends
    // and the outline only near the mini card; every other part is laid out once.
    const boxes = () =>
      new Map(
        [...root.querySelectorAll<HTMLElement>('*')]
          .filter((e) => !e.parentElement?.closest('.zv-panel__mini, .zv-panel__full') && !e.closest('.zv-panel__scrim, .zv-panel__edge'))
          .map((e) => [e, `${e.offsetLeft},${e.offsetTop} ${e.offsetWidth}x${e.offsetHeight}`]),
      );
    expect(promoted()).toEqual(['auto', 'auto']);
    // Offsets and sizes come from layout and ignore transforms, so they stay the same while the
    // panel is moved by transforms. They change if a move makes the browser lay a part out
    // differently.
    const before = boxes();
    at('pointerdown', y0);
    // Past the slop the drag starts; the panel moves from the next move on.
    at('pointermove', y0 - 10);
    const scrim = root.querySelector('.zv-panel__scrim')!;
    // Kept from the start of the drag, so the end of the test can tell whether the same animation
    // object is still in use or a new one was made.
    const scrimMoves = scrim.getAnimations();
    expect(scrimMoves).toHaveLength(1);
    for (const dy of [40, 120, 300]) {
      at('pointermove', y0 - dy);
      const c = panelFrame(metrics, expansion()).card;
      // Elements that appeared after the first measurement have nothing to be compared with and
      // are passed over.
      for (const [element, box] of boxes()) if (before.has(element)) expect(box, `${element.className} at ${dy}`).toBe(before.get(element));
      const shapes = [...root.querySelectorAll('.zv-panel__shadow-shape')].map((shape) => shape.getBoundingClientRect());
      // The shadow is made of several shapes: the first gives its top, left and right edges, the
      // last its bottom.
      const [top, bottom] = [shapes[0]!, shapes.at(-1)!];
      // Each edge is first made relative to the panel, vertical ones by its top and horizontal
      // ones by its left, then matched to the card's within half a pixel.
      [top.top, bottom.bottom, top.left, top.right].forEach((edge, i) => expect(edge - [origin.top, origin.top, origin.left, origin.left][i]!, `shadow at ${dy}`).toBeCloseTo([c.top, c.bottom, c.left, c.right][i]!, 0));
      expect(promoted(), `promoted at ${dy}`).toEqual(['transform', 'transform']);
      // Moved by seeks, not by written transforms and opacities, after which the page would be layered again.
      const written = [bar, ...root.querySelectorAll<HTMLElement>('*')].filter((e) => !e.parentElement?.closest('.zv-panel__mini, .zv-panel__full') && e.dataset.part !== 'artwork');
      // The artwork is left out of the list because it carries an inline scale of its own. The
      // faces' contents are left out as well.
      expect(written.filter((e) => e.style.transform !== '' || e.style.opacity !== '').map((e) => e.className), `written at ${dy}`).toEqual([]);
    }
    // The faces changed on the way; what moves the parts that stayed was kept.
    await expect.poll(() => root.querySelector('.zv-panel__full')).not.toBeNull();
    expect(scrim.getAnimations()).toHaveLength(1);
    // Compared by identity: an equal but newly made animation would fail here.
    expect(scrim.getAnimations()[0]).toBe(scrimMoves[0]);
    at('pointerup', y0 - 300);
    await expect.poll(expansion).toBe(1);
    // Not polled, so the layers must be given up by the time the openness reads 1.
    expect(promoted()).toEqual(['auto', 'auto']);
  });

  it('lets go of a face\'s paused animations when the face goes, so that nothing keeps its elements', { timeout: 30_000 }, async () => {
    // Keeps every animation made during the test, including those on elements that have since left
    // the page and which a search of the document would no longer find.
    const made: Animation[] = [];
    const animate = Element.prototype.animate;
    // A plain function, not an arrow, because `animate` has to run on the element it was called
    // on. It is replaced before `start`, so that animations made while mounting are recorded too.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      made.push(animation);
      return animation;
    };
    try {
      await start();
      await playAlbum();
      await openFull();
      history.back();
      await expect.poll(expansion).toBe(0);
      await expect.poll(() => document.querySelector('[data-full-player]')).toBeNull();
      // A paused animation does not end by itself, so one left on a removed element would hold on
      // to it. An animation without a target gives undefined here and is not counted.
      const held = made.filter((animation) => animation.playState === 'paused' && (animation.effect as KeyframeEffect).target?.isConnected === false);
      expect(held).toEqual([]);
    } finally {
      // The prototype is shared by the whole page, so it is put back even when an expectation
      // fails. Otherwise later tests would run through the recorder.
      Element.prototype.animate = animate;
    }
  });

  it('jumps without a spring under reduced motion, and shrinks a paused artwork at full size', { timeout: 30_000 }, async () => {
    // Switched on before mounting, so the app starts out under reduced motion.
    await emulateReducedMotion(true);
    await start();
    await playAlbum();
    // A position past 0.1 seconds shows that the audio is really running, not merely asked to
    // play.
    await until(handler.player.position, (p) => p > 0.1);
    const artwork = () => document.querySelector<HTMLElement>('[data-player-panel] [data-part="artwork"]')!.style.transform;
    await tapCard();
    // Read directly, not polled: without a spring the openness must be at its end as soon as the
    // tap is done. The same holds after Close and after the short swipe.
    expect(expansion()).toBe(1);
    await expect.poll(artwork).toBe('scale(1)');
    await control('Pause').click();
    await expect.poll(artwork).toBe('scale(0.86)');
    await control('Close').click();
    expect(expansion()).toBe(0);
    swipe(-40);
    expect(expansion()).toBe(1);
  });

  it('drives the audio element from the full player: next, previous, the queue, shuffle, repeat and speed', { timeout: 30_000 }, async () => {
    await start();
    await playAlbum();
    await until(handler.player.position, (p) => p > 0.1);
    await openFull();
    expect(srcName()).toBe('track-a.mp3');

    await control('Next').click();
    await expect.poll(fullTitle).toBe('Postcard');
    expect(srcName()).toBe('track-b.mp3');
    await control('Previous').click();
    await expect.poll(fullTitle).toBe('City Lights');
    expect(srcName()).toBe('track-a.mp3');

    // The queue jumps and stays open, following what plays.
    await control('Queue').click();
    // Looked for inside the dialog, so a button of the same name elsewhere on the page cannot be
    // hit.
    await page.getByRole('dialog').getByRole('button', { name: 'Blue Line' }).click();
    await expect.poll(() => srcName()).toBe('track-c.mp3');
    await expect.element(page.getByRole('heading', { name: 'Up next' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.poll(fullTitle).toBe('Blue Line');

    await control('Shuffle').click();
    await expect.element(control('Shuffle')).toHaveAttribute('aria-pressed', 'true');
    expect(handler.player.shuffleModeEnabled.value).toBe(true);
    await control('Shuffle').click();
    await expect.element(control('Shuffle')).toHaveAttribute('aria-pressed', 'false');

    // The first press gives `all` and the second `one`. The button counts as pressed while one
    // track repeats, too.
    await control('Repeat').click();
    await expect.poll(() => handler.player.loopMode.value).toBe('all');
    await control('Repeat').click();
    await expect.poll(() => handler.player.loopMode.value).toBe('one');
    await expect.element(control('Repeat')).toHaveAttribute('aria-pressed', 'true');

    // The speed button is named after the current speed, so it is found as `1.0x` here and as
    // `1.5x` once the choice is made.
    await control('1.0x').click();
    await expect.element(page.getByRole('heading', { name: 'Playback speed' })).toBeVisible();
    await expect.element(page.getByRole('radio', { name: '1.0x' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: '1.5x' }).click();
    await expect.poll(() => element.playbackRate).toBe(1.5);
    await expect.element(control('1.5x')).toBeVisible();
    expect(document.querySelector('[data-modal-sheet]')).toBeNull();
  });

  it('pauses at the sleep time and shows when it stops while set', { timeout: 30_000 }, async () => {
    await start();
    await playAlbum();
    await until(handler.player.position, (p) => p > 0.1);
    await openFull();
    await control('Sleep').click();
    await page.getByRole('button', { name: '15 min' }).click();
    // While a sleep time is set, the button is called `On` in place of `Sleep`, and it goes back
    // to `Sleep` when the time has run out.
    await expect.element(control('On')).toBeVisible();
    await control('On').click();
    // The time differs on each run, so the expected text is built from the controller's own stop
    // time, in the browser's locale.
    const stops = new Intl.DateTimeFormat(undefined, { timeStyle: 'short' }).format(app.container.read(audioControllerProvider).sleepAt!);
    await expect.element(page.getByText(`Stops at ${stops}`)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Turn off' })).toBeVisible();
    await userEvent.keyboard('{Escape}');

    expect(element.paused).toBe(false);
    // 15 × 60 × 1000 is 900,000 ms, which is above the clock's one-minute line and must equal the
    // held wait exactly for it to run.
    clock.elapse(15 * 60 * 1000);
    await expect.poll(() => element.paused).toBe(true);
    await expect.element(control('Sleep')).toBeVisible();
  });

  it('highlights the lyric line of the position and seeks to a tapped line', { timeout: 30_000 }, async () => {
    await start();
    await playAlbum();
    await until(handler.player.position, (p) => p > 0.1);
    // Paused before seeking, so the position stays at 5.5 seconds and the highlighted line cannot
    // move on while it is being checked.
    await handler.pause();
    await handler.seek(5.5);
    await openFull();
    await control('Lyrics').click();
    const current = () => document.querySelector('[data-place="current"]')?.textContent ?? null;
    await expect.poll(current).toBe('I can hear you coming');
    expect([...document.querySelectorAll('[data-place="past"]')].map((line) => line.textContent)).toEqual(['City lights are humming', 'Every window open']);

    await page.getByRole('button', { name: 'Every window open' }).click();
    await expect.poll(current).toBe('Every window open');
    // One decimal place means within 0.05 seconds, which works because the player is still paused
    // and does not run on from the sought position.
    expect(element.currentTime).toBeCloseTo(2.8, 1);

    await userEvent.keyboard('{Escape}');
    await control('Next').click();
    await expect.poll(fullTitle).toBe('Postcard');
    await control('Lyrics').click();
    await expect.element(page.getByText('No lyrics for this song yet.')).toBeVisible();
  });

  it('seeks once per release of a drag on the seek bar, and a tap seeks to where it lands', { timeout: 30_000 }, async () => {
    await start();
    await playAlbum();
    await until(handler.player.position, (p) => p > 0.1);
    await handler.pause();
    await openFull();
    const slider = document.querySelector<HTMLElement>('[role="slider"]')!;
    // The fractions below mean something only once the length is known: 8 seconds, so a tenth of
    // the bar is 0.8 seconds.
    await expect.poll(() => slider.getAttribute('aria-valuemax')).toBe('8');
    const box = slider.getBoundingClientRect();
    let seeks = 0;
    // Counts the element's own seeks, starting now, so any made while the album was loading are
    // not included.
    element.addEventListener('seeking', () => seeks++);
    const at = (type: string, fraction: number) =>
      slider.dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: box.left + box.width * fraction, clientY: box.top + 14, button: 0, buttons: 1 }),
      );
    at('pointerdown', 0.1);
    // The last move is at 0.7, and 0.7 × 8 is 5.6 seconds, which the label cuts to `0:05`. The
    // element must not have been asked to seek yet.
    for (const fraction of [0.2, 0.3, 0.5, 0.7]) at('pointermove', fraction);
    // While dragging, the labels show the finger's place, not the player's.
    await expect.poll(() => document.querySelector('[data-part="elapsed"]')?.textContent).toBe('0:05');
    expect(seeks).toBe(0);
    // Let go a little beyond the last move, at 0.75, so the result shows which of the two counts:
    // 0.75 × 8 is 6 seconds, where 0.7 would give 5.6.
    at('pointerup', 0.75);
    await expect.poll(() => seeks).toBe(1);
    expect(element.currentTime).toBeCloseTo(6, 1);

    // Down and up at one spot with no move between: 0.25 × 8 is 2 seconds. The count going from 1
    // to 2 also shows that the drag before it added no late second seek.
    at('pointerdown', 0.25);
    at('pointerup', 0.25);
    await expect.poll(() => seeks).toBe(2);
    expect(element.currentTime).toBeCloseTo(2, 1);
  });
});

describe('the full player with a keyboard', () => {
  it('is a modal dialog: focus moves in and Tab stays inside, what lies behind is inert, Escape closes a sheet first and then the player, and focus goes back to the mini player', { timeout: 30_000 }, async () => {
    await page.viewport(1280, 800);
    await start();
    await change(() => void app.router.push('/home/album/101'));
    await playAlbum();
    await until(handler.player.position, (p) => p > 0.1);
    await handler.pause();
    // The page area and the tab bar, in that order. Being inert takes them out of reach of both
    // focus and pointer while the player is open.
    const behind = () => [document.querySelector<HTMLElement>('[data-branch-entrance]')!.inert, document.querySelector<HTMLElement>('[data-tab-bar]')!.inert];
    const inPlayer = () => card().contains(document.activeElement);
    expect(behind()).toEqual([false, false]);

    document.querySelector<HTMLElement>('[data-mini-player] .zv-mini__text')!.focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('dialog', { name: 'Now playing' })).toBeVisible();
    await expect.poll(expansion).toBe(1);
    expect(inPlayer()).toBe(true);
    expect(behind()).toEqual([true, true]);
    const visited = new Set<Element | null>();
    for (let i = 0; i < 24; i++) {
      // Every sixth press goes backwards, so the 24 presses are 20 forward and 4 back, and focus
      // is tested for leaving the player in both directions.
      await userEvent.keyboard(i % 6 === 5 ? '{Shift>}{Tab}{/Shift}' : '{Tab}');
      expect(inPlayer()).toBe(true);
      visited.add(document.activeElement);
    }
    // Round the whole player, not stuck on one control.
    expect(visited.size).toBeGreaterThan(10);

    // The position slider takes Home.
    await handler.seek(5.5);
    // The slider reports whole seconds, so 5.5 reads as 5. Waiting for it makes sure the jump to
    // the start begins from somewhere else.
    await expect.poll(() => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')).toBe('5');
    document.querySelector<HTMLElement>('[role="slider"]')!.focus();
    await userEvent.keyboard('{Home}');
    await expect.poll(() => element.currentTime).toBeLessThan(0.5);

    await control('Queue').click();
    await expect.element(page.getByRole('heading', { name: 'Up next' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('[data-modal-sheet]')).toBeNull();
    expect(expansion()).toBe(1);
    // Closing the sheet must put focus back into the player, or the next Escape would be pressed
    // from outside it.
    expect(inPlayer()).toBe(true);

    await userEvent.keyboard('{Escape}');
    await expect.poll(expansion).toBe(0);
    await expect.poll(() => document.activeElement?.classList.contains('zv-mini__text')).toBe(true);
    expect(behind()).toEqual([false, false]);
    // As the mini player the card is no dialog, so the role has to go when the panel collapses,
    // and the route has not changed.
    expect(card().getAttribute('role')).toBeNull();
    expect(app.router.state.location).toBe('/home/album/101');
  });
});

describe('a live station', () => {
  it('shows the live badge in place of the seek bar and takes away what makes no sense live', { timeout: 30_000 }, async () => {
    await start();
    // Replaces the button's action for this test. The launch is not awaited, so the live badge in
    // the mini player is what shows that it has worked.
    button.onclick = () => void PlayLauncher.play(screenContext(), app.container, 'station', 701);
    await userEvent.click(button);
    await expect.poll(() => document.querySelector('[data-mini-player] .zv-live-badge')).not.toBeNull();
    expect(document.querySelector('[data-mini-player] [data-part="progress"]')).toBeNull();
    await openFull();
    await expect.element(page.getByText('LIVE RADIO')).toBeVisible();
    expect(document.querySelector('[data-full-player] [role="slider"]')).toBeNull();
    // These stay in place but disabled, whereas the seek bar is not there at all.
    for (const name of ['Shuffle', 'Previous', 'Repeat', 'Next']) await expect.element(control(name)).toBeDisabled();
    await expect.element(control('Sleep')).toBeVisible();
    await control('Close').click();
    await expect.poll(expansion).toBe(0);
  });
});

describe('the continue-watching rail', () => {
  it('plays a chapter inside its book from the chapter\'s key', { timeout: 30_000 }, async () => {
    // Recorded before the app starts, so the chapter is already under way when the home tab loads
    // its rail.
    await new PlaybackRepository(listener.client).progress(new PlayItem({ type: 'chapter', id: 9102, isSpoken: true }), 5, 15);
    await start();
    // The rail in its place on the home tab.
    const card = page.getByRole('button', { name: 'February: The supply boat' });
    await expect.element(card).toBeVisible();
    await card.click();
    await expect.poll(() => handler.current?.key).toBe('chapter:9102');
    // One chapter was tapped but the whole book is queued, in order, with the tapped one current.
    // The first chapter comes before it, so going back is possible.
    expect(handler.items.map((item) => item.key)).toEqual(['chapter:9101', 'chapter:9102', 'chapter:9103', 'chapter:9104']);

    // A spoken item skips in place of shuffle and repeat, and has no like or lyrics.
    await openFull();
    await expect.element(control('Back 15 seconds')).toBeVisible();
    await expect.element(control('Forward 30 seconds')).toBeVisible();
    expect(document.querySelector('[aria-label="Shuffle"], [aria-label="Repeat"], [aria-label="Like"]')).toBeNull();
    await expect.element(page.getByText('Lyrics', { exact: true })).toBeVisible();
    // The word `Lyrics` is on the page as plain text but not as a button. `query` gives null for a
    // missing element, where other lookups would throw.
    expect(control('Lyrics').query()).toBeNull();
  });
});

describe('pictures for a person', () => {
  it.each(['light', 'dark'] as const)('of the mini player, the full player and each sheet (%s)', { timeout: 40_000 }, async (theme) => {
    await start(theme);
    await playAlbum();
    await until(handler.player.position, (p) => p > 0.1);
    // Paused so that the progress and the labels are the same in each picture.
    await handler.pause();
    // Past three lines of the lyrics, so the lyrics sheet shows one highlighted.
    await handler.seek(5.5);
    // Hidden only now, because `playAlbum` has to click it first and it would otherwise show in
    // the pictures.
    button.hidden = true;
    await finishAnimations();
    expect(miniTitle()).toBe('City Lights');
    await page.screenshot({ path: `${artifacts}/mini-${theme}.png` });

    await openFull();
    await finishAnimations();
    await expect.element(control('Play')).toBeVisible();
    await page.screenshot({ path: `${artifacts}/full-${theme}.png` });

    // Each row holds the file name, the button that opens the sheet and the heading to wait for.
    // The lyrics row has no heading, so a line of the song is awaited instead.
    for (const [name, opens, heading] of [
      ['queue', 'Queue', 'Up next'],
      ['speed', '1.0x', 'Playback speed'],
      ['sleep', 'Sleep', 'Sleep timer'],
      ['lyrics', 'Lyrics', undefined],
    ] as const) {
      await control(opens).click();
      if (heading) await expect.element(page.getByRole('heading', { name: heading })).toBeVisible();
      else await expect.element(page.getByText('City lights are humming')).toBeVisible();
      await finishAnimations();
      await page.screenshot({ path: `${artifacts}/${name}-sheet-${theme}.png` });
      await userEvent.keyboard('{Escape}');
      // The sheet must be gone before the next round, so that it neither covers the next button
      // nor shows up in the next picture.
      await expect.poll(() => document.querySelector('[data-modal-sheet]')).toBeNull();
    }
  });
});
