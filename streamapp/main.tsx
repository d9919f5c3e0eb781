/**
 * The app's start, once the first script (boot.ts) has built the one provider container
 * and sent the first screen's requests. Each step finished before the next: the home
 * tab's code once the gate allows the tab, this run's offline token, and then the app
 * inside that container, which sets up the cast sender the container holds once its first
 * screen is shown. Everything else, the libmpv port's choice among it, is made on first use.
 */
import { ProviderScope } from '@zentrova/platform/providers/react';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import type { EarlyStart } from './boot';
import { OfflineServer } from './core/offline_server/offline_server';
import { registerServiceWorker } from './core/service_worker';
import { isOwnAddress, preloadLinkOpener } from './features/deep_links';
import { preloadHomePage } from './features/home';
import { setUpCast } from './features/player/cast/cast_set_up';

export async function startApp({ container, opensHome }: EarlyStart): Promise<void> {
  // React needs no set-up before its root is made.
  // Edge to edge: index.html's viewport (viewport-fit=cover) already draws under the system bars.
  // The tab's code once the gate allows the tab, so that it queues ahead of neither the
  // configuration nor the sections; only for a start that goes to the tab, since a new
  // user's first screen is the welcome page.
  void opensHome.then((home) => (home ? preloadHomePage() : undefined)).catch(() => undefined);
  // A start at an incoming link: the opener's code beside the first screen's, not after it.
  if (!isOwnAddress(window.location.pathname)) preloadLinkOpener();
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
