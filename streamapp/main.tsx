/**
 * Start-up: the configuration record first, then the stores, then the app inside
 * one provider container.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { loadPreferences } from '@zentrova/platform/storage';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { prefsProvider } from '@zentrova/streamcore/storage/prefs';
import { App } from './app';
import { registerServiceWorker } from './core/service_worker';

CoreConfig.current = new CoreConfig({
  appName: 'Zentrova',
  // The demo build talks to the origin that serves it.
  baseUrl: __SERVICE_BASE_URL__ || window.location.origin,
  brandColor: CoreConfig.defaultBrandColor,
  timeoutMs: CoreConfig.defaultTimeoutMs,
});

const prefs = await loadPreferences();
registerServiceWorker();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope overrides={[prefsProvider.overrideWithValue(prefs)]}>
      <App />
    </ProviderScope>
  </StrictMode>,
);
