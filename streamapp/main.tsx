/**
 * Start-up, each step finished before the next: the configuration record before
 * anything can build the HTTP client, the preferences with the first-start wipe of a
 * leftover token, the installed version, the one provider container, whose overrides
 * hand it what only the browser has (the audio stack as a loader, fetched on the first
 * play), the remote configuration asked for, the downloads' listener on the signed-in
 * account, the session set going, the home sections and then the home tab's code once
 * both allow them, this run's offline token, and then the app inside that container,
 * which sets up the cast sender the container holds once its first screen is shown.
 * Everything else, the libmpv port's choice among it, is made on first use.
 */
import { createContainer } from '@zentrova/platform/providers';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { readPackageInfo } from '@zentrova/platform/package_info';
import { loadPreferences, openSecureStore } from '@zentrova/platform/storage';
import { tokenStoreProvider } from '@zentrova/streamcore/api/providers';
import { deviceLimitPickerProvider } from '@zentrova/streamcore/auth/auth_repository';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { deviceFactsProvider } from '@zentrova/streamcore/device/device_identity';
import { audioHandlerLoaderProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { appVersionProvider, remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { prefsProvider } from '@zentrova/streamcore/storage/prefs';
import { TokenStore } from '@zentrova/streamcore/storage/token_store';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { browserDeviceFacts } from './core/device/browser_device_facts';
import { OfflineServer } from './core/offline_server/offline_server';
import { registerServiceWorker } from './core/service_worker';
import { pickDeviceToReplace } from './features/auth/device_limit_picker';
import { askHomeSectionsAhead, preloadHomePage } from './features/home';
import { downloadsAccountGuardProvider } from './features/downloads/account_guard';
import { setUpCast } from './features/player/cast/cast_set_up';
import { applyInstalledGuard } from './features/shell/installed_guard';

async function main(): Promise<void> {
  // React needs no set-up before its root is made.
  CoreConfig.current = new CoreConfig({
    appName: 'Zentrova',
    // The demo build talks to the origin that serves it.
    baseUrl: __SERVICE_BASE_URL__ || window.location.origin,
    brandColor: CoreConfig.defaultBrandColor,
    timeoutMs: CoreConfig.defaultTimeoutMs,
  });
  // Edge to edge: index.html's viewport (viewport-fit=cover) already draws under the system bars.
  const prefs = await loadPreferences();
  const tokens = new TokenStore(openSecureStore());
  await applyInstalledGuard(prefs, tokens);
  const { version } = await readPackageInfo();

  const container = createContainer({
    overrides: [
      prefsProvider.overrideWithValue(prefs),
      appVersionProvider.overrideWithValue(version),
      // The one audio handler, built on the first play; the container keeps it for the process.
      audioHandlerLoaderProvider.overrideWithValue(() => import('./core/audio/build_audio_handler').then((m) => m.buildAudioHandler())),
      tokenStoreProvider.overrideWithValue(tokens),
      deviceFactsProvider.overrideWithValue(browserDeviceFacts),
      deviceLimitPickerProvider.overrideWithValue(pickDeviceToReplace),
    ],
  });
  // First of all requests: the first screen waits for it, and it needs only the client,
  // the preferences and the token the wipe has left.
  container.read(remoteConfigProvider);
  // Before the session is restored, so that no change of account goes unseen.
  container.read(downloadsAccountGuardProvider);
  // Asked for now, the session travels beside the configuration while the rest of
  // start-up runs and the first page's code loads, not after the first render.
  container.read(sessionProvider);
  // The home tab's sections as soon as the gate lets the tab show, without waiting for its
  // code; listening from here, ahead of the router, they leave before the navigation they
  // share a change with asks for that code.
  const sectionsAsked = askHomeSectionsAhead(container);
  // The tab's code then, so that it queues ahead of neither the configuration nor the
  // sections; only for a start that goes to the tab, since a new user's first screen is the
  // welcome page.
  void sectionsAsked.then((opensHome) => (opensHome ? preloadHomePage() : undefined)).catch(() => undefined);
  // This run's token, so that no offline address of an earlier run is served any more.
  void OfflineServer.start().catch(() => undefined);
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element.');
  // A transition, like every navigation after it: nothing is drawn until the first page can be.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <ProviderScope container={container}>
          <App
            onFirstScreen={() => {
              registerServiceWorker();
              // The container's own service, so the sender it is given is the one set up.
              setUpCast(container);
            }}
          />
        </ProviderScope>
      </StrictMode>,
    ),
  );
}

await main();
