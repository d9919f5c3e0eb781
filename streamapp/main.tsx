/**
 * The app's start, once the first script (boot.ts) has built the one provider container
 * and sent the configuration request. Each step finished before the next: the downloads'
 * listener on the signed-in account, the session set going, the home sections and then
 * the home tab's code once both allow them, this run's offline token, the engines, the
 * cast sender the container holds, and then the app inside that container. Everything
 * else the container builds on first use.
 */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { OfflineServer } from './core/offline_server/offline_server';
import { registerServiceWorker } from './core/service_worker';
import { askHomeSectionsAhead, preloadHomePage } from './features/home';
import { downloadsAccountGuardProvider } from './features/downloads/account_guard';
import { castServiceProvider } from './features/player/cast/cast_service';
import { initMpv } from './features/player/video/init_mpv';

export async function startApp(container: ProviderContainer): Promise<void> {
  // React needs no set-up before its root is made.
  // Edge to edge: index.html's viewport (viewport-fit=cover) already draws under the system bars.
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
  await initMpv();
  // The container's own service, so the sender it is given is the one set up. Swallows
  // every failure: without a sender, casting stays hidden.
  await container.read(castServiceProvider).init();
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element.');
  // A transition, like every navigation after it: nothing is drawn until the first page can be.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <ProviderScope container={container}>
          <App onFirstScreen={registerServiceWorker} />
        </ProviderScope>
      </StrictMode>,
    ),
  );
}
