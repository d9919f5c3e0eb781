/**
 * Asks for the home sections as soon as the gate lets the home tab show (the configuration
 * in, the session settled on a guest or a profile), without waiting for the tab's code. It
 * reads the kept provider the page then watches, so the request leaves once and the page
 * finds it under way. Not sooner: until the session settles, the profile the sections are
 * for is unknown, and a request sent without one would leave again once it is set.
 */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { readRouteGate, resolveRedirect } from '../../core/router/route_gate';

export async function askHomeSectionsAhead(container: ProviderContainer): Promise<void> {
  // The catalogue's providers are not in the first download: fetched now, they come while the configuration travels.
  const catalog = import('@zentrova/streamcore/catalog/providers');
  if (await homeTabOpens(container)) container.read((await catalog).browseProvider);
}

/** Once the gate has decided: whether it lets the home tab show. */
function homeTabOpens(container: ProviderContainer): Promise<boolean> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const decide = () => {
      const gate = readRouteGate(container);
      if (gate.sessionLoading || !(gate.configLoaded || gate.configFailed)) return;
      for (const stop of stops.splice(0)) stop();
      resolve(resolveRedirect(gate, '/home') === undefined);
    };
    stops.push(container.listen(remoteConfigProvider, decide), container.listen(sessionProvider, decide));
    decide();
  });
}
