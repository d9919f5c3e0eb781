/**
 * The launcher's roads in the real application object against devservice. No screen
 * of the app offers a play button yet, so a tap on a button of the test's own calls
 * the launcher as a screen will, with the app's router and its one toast host; the
 * test closes "/watch" itself, with Back or with the result the player gives when it
 * moved on to the next episode.
 */
import { FakeMobileAds } from '@zentrova/platform/ads/fake';
import { browserMediaSession, HtmlAudioOutput, QueueAudioPlayer } from '@zentrova/platform/media';
import { FakeSecureStore } from '@zentrova/platform/storage/fake';
import { ApiClient } from '@zentrova/streamcore/api/api_client';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { JsonReader } from '@zentrova/streamcore/json/readers';
import { AppAudioHandler } from '@zentrova/streamcore/player/audio/app_audio_handler';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { freshListener, until, type Listener } from '@zentrova/streamcore/player/audio/browser_test_support';
import { continueProvider, historyProvider } from '@zentrova/streamcore/player/playback_providers';
import { streamHeartbeatProvider } from '@zentrova/streamcore/player/stream_heartbeat';
import { TokenStore } from '@zentrova/streamcore/storage/token_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { rootMessengerKey } from '../../core/widgets/toast/show_toast';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { ConfigScript, configOf, mountApp, signedIn, unmountApps, type AppUnderTest } from '../../testing/app_harness';
import { scriptAnswer } from '../../testing/service_log';
import { adsSetupProvider } from '../ads';
import type { PlayContext } from './play_context';
import { PlayLauncher } from './play_launcher';

/** The service's requests and the audio element's play calls, in the order they happened. */
let log: string[];
let element: HTMLAudioElement;
let handler: AppAudioHandler;
let layer: FakeMobileAds;
let listener: Listener;
let app: AppUnderTest;
let button: HTMLButtonElement;

beforeEach(async () => {
  log = [];
  listener = await freshListener();
  element = new Audio();
  element.play = function play() {
    const what = this.src.startsWith('data:') ? 'silence' : 'media';
    log.push(`element.play ${what}${navigator.userActivation.isActive ? ' with activation' : ' after activation'}`);
    return HTMLMediaElement.prototype.play.call(this);
  };
  // Unlocked by gestures on the window, as in the app.
  handler = new AppAudioHandler(new QueueAudioPlayer(new HtmlAudioOutput(element)), browserMediaSession());
  layer = new FakeMobileAds();
  const send = window.fetch;
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.pathname.startsWith('/api/v1/')) log.push(`${init?.method ?? 'GET'} ${url.pathname.slice('/api/v1/'.length)}`);
    return send(input, init);
  });
  button = document.createElement('button');
  button.textContent = 'Play';
  // Above the app's pages, so the tap reaches it.
  button.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647';
  document.body.append(button);
});
afterEach(async () => {
  button.remove();
  await app.container.read(streamHeartbeatProvider).stop();
  await unmountApps();
  vi.restoreAllMocks();
  await handler.clear();
  await handler.player.dispose();
});

/** The ads block that shows an interstitial on every play after the first. */
const everyPlay = { enabled: true, units: { android: { interstitial: 'unit-interstitial' } }, interstitial_every: 1, interstitial_min_minutes: 0 };

async function start(client: ApiClient = listener.client, ads: Record<string, unknown> = everyPlay): Promise<void> {
  const script = new ConfigScript();
  script.next = () => configOf({ modules: { ads: true }, ads });
  app = await mountApp({
    session: signedIn(),
    script,
    overrides: [
      audioHandlerProvider.overrideWithValue(handler),
      apiClientProvider.overrideWithValue(client),
      adsSetupProvider.overrideWithValue({ enabled: true, layer }),
    ],
  });
  await expect.poll(() => app.router.state.location).toBe('/home');
}

/** What a screen hands the launcher: the app's router and toast host; the page stays on screen. */
function screenContext(): PlayContext {
  return { mounted: () => true, router: app.router, toasts: rootMessengerKey.current!, texts: new AppLocalizationsEn() };
}

/** Taps the button, which runs `play` as a screen's play button would; gives the play's end. */
async function tap(play: (context: PlayContext) => Promise<void>): Promise<void> {
  let done!: Promise<void>;
  button.onclick = () => (done = play(screenContext()));
  await userEvent.click(button);
  return done;
}

const toastText = () => document.querySelector('.zv-toast__message')?.textContent ?? null;

describe('a tap on play', () => {
  it('unlocks the audio inside the tap, before the queue and the ad wait, and then the start item plays', { timeout: 20_000 }, async () => {
    await start();
    await tap((context) => PlayLauncher.playTracks(context, app.container, 'album', 101, 1002));
    await until(handler.player.position, (p) => p > 0.2);
    expect(handler.current?.key).toBe('track:1002');
    // The silence plays inside the tap, before the queue is asked for (the home tab's own loads aside).
    expect(log.filter((line) => line.startsWith('element') || line.startsWith('GET play/')).slice(0, 2)).toEqual(['element.play silence with activation', 'GET play/album/101']);

    // The second play finds an interstitial loaded: the album waits until it closes, here
    // until the tap's activation has run out, and still starts.
    log.length = 0;
    layer.showOutcome = 'stay';
    const second = tap((context) => PlayLauncher.playTracks(context, app.container, 'album', 101, 1003));
    await expect.poll(() => layer.shown.length).toBe(1);
    expect(handler.current?.key).toBe('track:1002');
    await expect.poll(() => navigator.userActivation.isActive, { timeout: 10_000 }).toBe(false);
    layer.shown[0]!.dismiss();
    await second;
    await until(handler.player.position, (p) => p > 0.2);
    expect([handler.current?.key, handler.player.playing]).toEqual(['track:1003', true]);
    expect(log.filter((line) => line.startsWith('element'))).toEqual(['element.play media after activation']);
  });

  it('with the service out of reach and nothing downloaded shows the no-connection toast', async () => {
    const dead = new CoreConfig({ appName: 'Zentrova', baseUrl: 'http://127.0.0.1:9', brandColor: CoreConfig.defaultBrandColor, timeoutMs: 10_000 });
    await start(new ApiClient({ tokens: new TokenStore(new FakeSecureStore()), config: dead, onUnauthorized: () => {} }));
    await tap((context) => PlayLauncher.play(context, app.container, 'album', 101));
    expect(toastText()).toBe('No connection. Check your internet and try again.');
    expect([handler.current, app.router.state.location]).toEqual([undefined, '/home']);
  });

  it('for a trailer of a title without one shows the notice and stays put, with the heartbeat started', async () => {
    await start();
    await tap((context) => PlayLauncher.play(context, app.container, 'video', 302, { trailer: true }));
    expect(toastText()).toBe('No trailer for this title.');
    expect(app.router.state.location).toBe('/home');
    expect(app.container.read(streamHeartbeatProvider).beating).toBe(true);
    expect(layer.initializeCalls).toBe(0);
  });

  it('for an episode opens "/watch", and the next episode the player returns plays from the start with fresh lists', { timeout: 15_000 }, async () => {
    await start();
    // The home page's rails keep both lists watched.
    const stops = [app.container.listen(historyProvider, () => {}), app.container.listen(continueProvider, () => {})];
    await expect.poll(() => log.filter((line) => line === 'GET history' || line === 'GET continue').length).toBe(2);
    log.length = 0;
    // What the launcher asks for; the player on "/watch" reports its plays and ends its stream besides.
    const asked = () => log.filter((line) => /^GET (play\/|continue$|history$)/.test(line));

    let done!: Promise<void>;
    button.onclick = () => (done = PlayLauncher.play(screenContext(), app.container, 'video', 501));
    await userEvent.click(button);
    await expect.poll(() => app.router.state.location).toBe('/watch');
    expect(asked()).toEqual(['GET play/video/501']);

    app.router.pop(502);
    await expect.poll(() => log.includes('GET play/video/502')).toBe(true);
    await expect.poll(() => app.router.state.location).toBe('/watch');
    expect(asked()).toEqual(['GET play/video/501', 'GET continue', 'GET history', 'GET play/video/502']);
    // The next episode had its own ad check, which found the interstitial the first one left loaded.
    expect(layer.shown).toHaveLength(1);

    app.router.pop();
    await done;
    expect(app.router.state.location).toBe('/home');
    for (const stop of stops) stop();
  });

  it('for a video closed with Back returns only once the service has answered the position the player saved as it left', { timeout: 15_000 }, async () => {
    await listener.client.post('progress', { type: 'video', id: 501, position: 6, duration: 12 });
    await start();
    let done!: Promise<void>;
    button.onclick = () => (done = PlayLauncher.play(screenContext(), app.container, 'video', 501));
    await userEvent.click(button);
    const video = () => document.querySelector<HTMLVideoElement>('[data-screen="video-player"] video');
    // Resumed at 6 s, it plays on past where it was saved.
    await expect.poll(() => video()?.currentTime ?? 0, { timeout: 8000 }).toBeGreaterThanOrEqual(8);
    await scriptAnswer({ method: 'POST', path: 'progress', delayMs: 1500, times: 1 });
    let returned = false;
    void done.then(() => (returned = true));
    log.length = 0;

    history.back();
    await expect.poll(() => log.includes('POST progress')).toBe(true);
    expect(returned).toBe(false);
    await done;
    const saved = JsonReader.of(await listener.client.get('continue'))
      .objectList('data')
      .find((entry) => entry.integer('id') === 501);
    expect(saved?.integer('position')).toBeGreaterThanOrEqual(8);
    expect(app.router.state.location).toBe('/home');
  });
});
