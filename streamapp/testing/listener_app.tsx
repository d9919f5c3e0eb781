/**
 * The application object against the run's devservice for a fresh listener of its
 * own: the service reset before each test, the listener's account registered, its
 * requests recorded, haptics and the share sheet and clipboard replaced by fakes.
 * Registers its own `beforeEach` and `afterEach`. Test-only.
 */
import { FakeHaptics } from '@zentrova/platform/haptics/fake';
import { FakeClipboard, FakeShare } from '@zentrova/platform/share/fake';
import type { Override } from '@zentrova/platform/providers';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { SessionStatus, type SessionState } from '@zentrova/streamcore/auth/session';
import { freshListener, serviceClient, type Listener } from '@zentrova/streamcore/player/audio/browser_test_support';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHapticsLayer } from '../core/widgets/haptics';
import { setSharingLayers } from '../core/widgets/sharing';
import { ConfigScript, configOf, mountApp, signedIn, unmountApps, type AppUnderTest } from './app_harness';
import { recordRequests, resetService, type ServiceLog } from './service_log';

export interface ListenerApp {
  listener: Listener;
  log: ServiceLog;
  haptics: FakeHaptics;
  clipboard: FakeClipboard;
  /** The app that `start` mounted. */
  mounted: AppUnderTest;
  /** Undone after the test, last first. */
  readonly restore: (() => void)[];
  /** Mounts the app at "/home"; signed in as the listener unless a guest or signed-out session is given. */
  start(session?: SessionState, config?: Record<string, unknown>, overrides?: readonly Override[]): Promise<AppUnderTest>;
}

export function listenerApp(): ListenerApp {
  const app: ListenerApp = {
    listener: undefined as unknown as Listener,
    log: undefined as unknown as ServiceLog,
    mounted: undefined as unknown as AppUnderTest,
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    restore: [],
    async start(session = signedIn(), config = {}, overrides = []) {
      const script = new ConfigScript();
      script.next = () => configOf(config);
      const client = session.status === SessionStatus.signedIn ? app.listener.client : serviceClient();
      const mounted = await mountApp({ session, script, overrides: [apiClientProvider.overrideWithValue(client), ...overrides] });
      app.mounted = mounted;
      await expect.poll(() => mounted.router.state.location).toBe('/home');
      return mounted;
    },
  };
  beforeEach(async () => {
    await resetService();
    app.listener = await freshListener();
    app.haptics = new FakeHaptics();
    app.clipboard = new FakeClipboard();
    app.restore.push(setHapticsLayer(app.haptics), setSharingLayers(new FakeShare(), app.clipboard));
    app.log = recordRequests();
    await page.viewport(390, 844);
  });
  afterEach(async () => {
    await unmountApps();
    for (const undo of app.restore.splice(0).reverse()) undo();
    vi.restoreAllMocks();
  });
  return app;
}
