/**
 * The page's first script: small, no React and no UI, so that it runs while the app's own
 * code is still on its way (index.html names that code for download beside this file).
 * It builds the one provider container, sets going what the first screen waits for, and
 * then hands the container to the app (main.tsx).
 *
 * Each step finishes before the next: the configuration record before anything can build
 * the HTTP client, the preferences with the first-start wipe of a leftover token before
 * any token is read, the installed version, the container, whose overrides hand it what
 * only the browser has (the audio stack and the device-limit sheet as loaders, fetched on
 * first use), the remote configuration asked for, the downloads' listener on the
 * signed-in account, the session beside the configuration, and the home sections once
 * the gate lets the home tab show.
 */
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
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
import { browserDeviceFacts } from './core/device/browser_device_facts';
import { pickDeviceToReplace } from './features/auth/device_limit_picker';
import { downloadsAccountGuardProvider } from './features/downloads/account_guard';
import { askHomeSectionsAhead } from './features/home/home_sections_ahead';
import { applyInstalledGuard } from './features/shell/installed_guard';

/** What the first script hands the app: the container, and whether the start goes to the home tab. */
export interface EarlyStart {
  readonly container: ProviderContainer;
  /** Settles once the gate has decided, with whether it lets the home tab show. */
  readonly opensHome: Promise<boolean>;
}

async function startEarly(): Promise<EarlyStart> {
  CoreConfig.current = new CoreConfig({
    appName: 'Zentrova',
    // The demo build talks to the origin that serves it.
    baseUrl: __SERVICE_BASE_URL__ || window.location.origin,
    brandColor: CoreConfig.defaultBrandColor,
    timeoutMs: CoreConfig.defaultTimeoutMs,
  });
  const prefs = await loadPreferences();
  const tokens = new TokenStore(openSecureStore());
  await applyInstalledGuard(prefs, tokens);
  // Read now, so that the configuration request takes it from memory and leaves at once,
  // before the app's code, arriving meanwhile, starts running.
  await tokens.read();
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
  // The session travels beside the configuration while the app's code downloads.
  container.read(sessionProvider);
  // The home tab's sections as soon as the gate lets the tab show, without waiting for any
  // code; listening from here, ahead of the router, they leave before the navigation they
  // share a change with asks for the tab's code.
  return { container, opensHome: askHomeSectionsAhead(container) };
}

// No top-level await: the app's code imports what this file's chunk holds, and would wait
// for a module still evaluating.
void startEarly().then(async (early) => {
  // The app's code, run once the requests above have left; index.html has it downloading already.
  const { startApp } = await import('./main');
  await startApp(early);
});
