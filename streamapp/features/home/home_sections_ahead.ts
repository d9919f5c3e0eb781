/**
 * Asks for the home sections as soon as the gate lets the home tab show (the configuration
 * in, the session settled on a guest or a profile), without waiting for the tab's code. It
 * reads the kept provider the page then watches, so the request leaves once and the page
 * finds it under way. Not sooner: until the session settles, the profile the sections are
 * for is unknown, and a request sent without one would leave again once it is set.
 */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { browseProvider } from '@zentrova/streamcore/catalog/browse';
import { remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { readRouteGate, resolveRedirect } from '../../core/router/route_gate';

/**
 * Settles once the gate has decided, the sections asked for if it lets the tab show;
 * with whether it does, so that start-up fetches the tab's code only for such a start.
 */
export function askHomeSectionsAhead(container: ProviderContainer): Promise<boolean> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const decide = () => {
      const gate = readRouteGate(container);
      if (gate.sessionLoading || !(gate.configLoaded || gate.configFailed)) return;
      for (const stop of stops.splice(0)) stop();
      // Here, not a step later: the same change sends the router to the tab, whose code must not leave first.
      const opensHome = resolveRedirect(gate, '/home') === undefined;
      if (opensHome) container.read(browseProvider);
      resolve(opensHome);
    };
    stops.push(container.listen(remoteConfigProvider, decide), container.listen(sessionProvider, decide));
    decide();
  });
}
