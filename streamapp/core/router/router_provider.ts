/**
 * The one router of the app, its root navigator, and where it opens. Every navigation
 * passes the redirect gate, which runs again whenever the session or the remote
 * configuration changes, so the app moves between the gate pages on its own.
 */
import { clockProvider, provider } from '@zentrova/platform/providers';
import { browserHistory, createRouter } from '@zentrova/platform/router';
import { preloadLocation, type ReactRouter } from '@zentrova/platform/router/react';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { prefersReducedMotion } from '../motion/media_signal';
import { gateFlightTag } from './gate_flight';
import { RefreshCounter } from './refresh_counter';
import { firstPageShownProvider } from './first_page';
import { gateBeforeFirstPage, pageAhead, readRouteGate, resolveRedirect, type RouteGate } from './route_gate';
import { buildRouteTable, isAppLocation } from './route_table';

export { rootNavigatorKey } from './root_navigator';

export const startLocation = '/splash';

/**
 * An address naming one of the app's pages is where the router starts, and the gate
 * judges it like any navigation: the app starts with its session still loading, so the
 * gate sends it to the splash page, which moves on to Home (or the sign-in or profile
 * page) once it has loaded; the address is not opened afterwards. The bare origin, and
 * any address that is an incoming link (the deep-link listener opens that), start at
 * the splash page.
 */
export function initialLocationFor(href: string): string {
  const url = new URL(href);
  if (url.pathname === '/' || !isAppLocation(url.pathname)) return startLocation;
  return `${url.pathname}${url.search}`;
}

/** Kept for the process: the router and its stacks outlive every rebuild of the app. */
export const routerProvider = provider<ReactRouter>(
  (ref) => {
    const refresh = new RefreshCounter();
    // The page the gate sends the app to has its code asked for on the gate's answer, ahead
    // of any flight: only the splash page is in the first download.
    const askAhead = (gate: RouteGate) => {
      const ahead = pageAhead(gate, router.state.location);
      if (ahead !== undefined) preloadLocation(router, ahead);
    };
    const gateNow = (): RouteGate => gateBeforeFirstPage(readRouteGate(ref), ref.read(firstPageShownProvider));
    const bump = () => {
      const from = router.state.location;
      askAhead(readRouteGate(ref));
      const tag = gateFlightTag(from, resolveRedirect(gateNow(), from));
      if (tag === undefined) {
        refresh.bump();
        return;
      }
      // The flight's code comes with the first screens', not in the first download; without
      // it the move happens with the page transition alone.
      import('../motion/hero_flight').then(
        // The app may have gone while the flight's code came or flew.
        ({ flyHero }) => {
          if (ref.mounted) flyHero(tag, { reduced: prefersReducedMotion.current(), clock: ref.read(clockProvider) }, () => ref.mounted && refresh.bump());
        },
        () => ref.mounted && refresh.bump(),
      );
    };
    // Any change of these states, not only of the flags the gate reads.
    ref.listen(sessionProvider, bump);
    ref.listen(remoteConfigProvider, bump);
    ref.listen(firstPageShownProvider, bump);
    ref.onDispose(() => refresh.dispose());
    const router = createRouter({
      table: buildRouteTable(),
      initialLocation: initialLocationFor(window.location.href),
      // The gate reads its flags afresh on every call, so it never acts on a stale state.
      redirect: ({ matchedPath, path }) => resolveRedirect(gateNow(), matchedPath ?? path),
      refresh,
      history: browserHistory(),
    });
    ref.onDispose(() => router.dispose());
    // The session may have settled before the router was made.
    askAhead(readRouteGate(ref));
    return router;
  },
  { name: 'routerProvider' },
);
