/// <reference types="@vitest/browser-playwright" />
/**
 * The application object in a browser test, with the session and the remote
 * configuration under the test's control and nothing stored outside memory. The
 * router is the app's own: the test page's address bar follows it, and is put back
 * afterwards. Test-only; the app never imports it.
 */
import { createContainer, type AsyncValue, type Override, type ProviderContainer } from '@zentrova/platform/providers';
import { ProviderScope } from '@zentrova/platform/providers/react';
import type { ReactRouter } from '@zentrova/platform/router/react';
import { FakeAudioPlayer, FakeMediaSession } from '@zentrova/platform/media/fake';
import { FakePreferences, FakeSecureStore } from '@zentrova/platform/storage/fake';
import { tokenStoreProvider } from '@zentrova/streamcore/api/providers';
import { User } from '@zentrova/streamcore/auth/models';
import { AppAudioHandler } from '@zentrova/streamcore/player/audio/app_audio_handler';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { SessionController, SessionState, sessionProvider } from '@zentrova/streamcore/auth/session';
import { RemoteConfig } from '@zentrova/streamcore/remote_config/remote_config';
import { RemoteConfigController, appVersionProvider, remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { prefsProvider } from '@zentrova/streamcore/storage/prefs';
import { TokenStore } from '@zentrova/streamcore/storage/token_store';
import { deviceFactsProvider } from '@zentrova/streamcore/device/device_identity';
import { act } from '@zentrova/platform/testing/react_act';
import { browserDeviceFacts } from '../core/device/browser_device_facts';
import { createRoot } from 'react-dom/client';
import { expect } from 'vitest';
import { App } from '../app';
import { readRouteGate, resolveRedirect } from '../core/router/route_gate';
import { routerProvider } from '../core/router/router_provider';
import { downloadsAccountGuardProvider } from '../features/downloads';
import { ownDownloads } from '../features/downloads/testing/app_downloads';

/** A session the test moves by hand; it starts where the test says and never asks the service. */
export class ScriptedSession extends SessionController {
  static initial: SessionState = SessionState.loading;

  override build(): SessionState {
    return ScriptedSession.initial;
  }

  set(next: SessionState): void {
    this.state = next;
  }
}

/** What each load of the remote configuration gives; every load is counted. */
export class ConfigScript {
  loads = 0;
  next: () => Promise<RemoteConfig> | RemoteConfig = () => configOf({});
}

export class ScriptedConfig extends RemoteConfigController {
  constructor(private readonly script: ConfigScript) {
    super();
  }

  override build(): Promise<RemoteConfig> | RemoteConfig {
    this.script.loads++;
    return this.script.next();
  }

  override async refresh(): Promise<void> {}

  set(next: AsyncValue<RemoteConfig>): void {
    this.state = next;
  }
}

/** A configuration as the service would send it: `{ app: { theme_mode: 'light' } }`. */
export const configOf = (json: Record<string, unknown>) => RemoteConfig.fromJson({ app: { name: 'Zentrova' }, ...json });

/** A signed-in user with profiles of ids 1, 2, ...; with exactly one, it is chosen. */
export function signedIn(profiles = 1, chosen: number | undefined = profiles === 1 ? 1 : undefined): SessionState {
  const user = User.fromJson({
    id: 7,
    name: 'Jamie',
    profiles: Array.from({ length: profiles }, (_, i) => ({ id: i + 1, name: `Profile ${i + 1}` })),
  });
  return SessionState.signedIn(user, chosen);
}

export interface AppUnderTest {
  readonly container: ProviderContainer;
  readonly router: ReactRouter;
  readonly session: ScriptedSession;
  readonly config: ScriptedConfig;
  readonly script: ConfigScript;
}

export interface MountAppOptions {
  readonly session?: SessionState;
  /** Default: a configuration at once. */
  readonly script?: ConfigScript;
  readonly overrides?: readonly Override[];
}

const cleanups: (() => Promise<void>)[] = [];

export async function mountApp({ session = SessionState.guest, script = new ConfigScript(), overrides = [] }: MountAppOptions = {}): Promise<AppUnderTest> {
  const startUrl = location.href;
  ScriptedSession.initial = session;
  const container = createContainer({
    overrides: [
      prefsProvider.overrideWithValue(new FakePreferences({ installed: true })),
      appVersionProvider.overrideWithValue('1.0.0'),
      tokenStoreProvider.overrideWithValue(new TokenStore(new FakeSecureStore())),
      deviceFactsProvider.overrideWithValue(browserDeviceFacts),
      sessionProvider.overrideWith(() => new ScriptedSession()),
      remoteConfigProvider.overrideWith(() => new ScriptedConfig(script)),
      // The shell follows background audio; a test that plays nothing gets a silent handler.
      ...(overrides.some((o) => o.key === audioHandlerProvider.key)
        ? []
        : [audioHandlerProvider.overrideWith(() => new AppAudioHandler(new FakeAudioPlayer(), new FakeMediaSession()))]),
      ownDownloads(),
      ...overrides,
    ],
  });
  // As start-up does.
  container.read(downloadsAccountGuardProvider);
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <ProviderScope container={container}>
        <App />
      </ProviderScope>,
    ),
  );
  await screensArrived();
  await startSettled(container);
  cleanups.push(async () => {
    await settledHistory(container.read(routerProvider));
    await act(async () => root.unmount());
    container.dispose();
    host.remove();
    history.replaceState(null, '', startUrl);
  });
  return {
    container,
    router: container.read(routerProvider),
    session: container.read(sessionProvider.notifier) as ScriptedSession,
    config: container.read(remoteConfigProvider.notifier) as ScriptedConfig,
    script,
  };
}

/**
 * Waits until the address bar shows the router's page: a navigation that drops pages
 * moves back through the history, and a move still under way after the test would land
 * on the next test's page.
 */
async function settledHistory(router: ReactRouter): Promise<void> {
  const address = (url: URL) => `${url.pathname}${url.search}`;
  await expect.poll(() => address(new URL(location.href))).toBe(address(new URL(router.state.location, location.origin)));
}

/** Unmounts what `mountApp` left, in reverse; for `afterEach`. */
export async function unmountApps(): Promise<void> {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
}

/**
 * Runs a change of state inside React's act, so what it causes is on screen afterwards,
 * including pages whose screen's code had to be fetched first.
 */
export async function change(run: () => unknown): Promise<void> {
  await act(async () => {
    await run();
  });
  await screensArrived();
}

/**
 * Waits, inside act, until no page of the router waits for its screen's code: the
 * router is drawn (its first pages wait for their code too) and no navigation is held.
 */
async function screensArrived(): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!document.querySelector('[data-router-root]') || document.querySelector('[data-router-loading]')) {
    if (performance.now() > deadline) throw new Error("A page's screen did not arrive within 5 s.");
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * Waits, inside act, until the start has left the splash page, unless the gate holds it
 * there: a start draws that page first and moves on once it is drawn, with the brand mark's
 * flight on the way to the welcome page; then for the next page's screen.
 */
async function startSettled(container: ProviderContainer): Promise<void> {
  const router = container.read(routerProvider);
  const held = () => resolveRedirect(readRouteGate(container), '/splash') === undefined;
  const deadline = performance.now() + 5000;
  while (router.state.location === '/splash' && !held()) {
    if (performance.now() > deadline) throw new Error('The start did not leave the splash page within 5 s.');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  await screensArrived();
}

/** Ends every running page transition and entrance, so the next look sees where they end. */
export async function finishAnimations(): Promise<void> {
  await act(async () => {
    // A paused animation is a style seeked frame by frame, not a motion that runs to an end.
    for (const animation of document.getAnimations()) if (animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity) animation.finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The home tab's page. */
export const homePage = () => document.querySelector<HTMLElement>('[data-home]');

/** A page counts as shown when neither it nor a parent is hidden, as the router hides covered pages. */
export const isShown = (element: Element | null) => element !== null && getComputedStyle(element).visibility !== 'hidden';
