/**
 * The redirect gate: from the configuration and session flags and the location
 * being opened, where the app must go instead. The first rule that holds decides,
 * also when it says to stay.
 */
import type { Listenable } from '@zentrova/platform/providers';
import { SessionStatus, sessionProvider } from '@zentrova/streamcore/auth/session';
import { appVersionProvider, remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
export interface RouteGate {
  readonly configLoaded: boolean;
  readonly configFailed: boolean;
  readonly maintenance: boolean;
  readonly mustUpdate: boolean;
  readonly sessionLoading: boolean;
  readonly signedIn: boolean;
  readonly guest: boolean;
  readonly needsProfile: boolean;
}

/** Anything that reads providers: the container, or a provider's ref. */
export interface ProviderReader {
  read<T>(listenable: Listenable<T>): T;
}

/** The flags as they are now; built afresh for every evaluation. */
export function readRouteGate(reader: ProviderReader): RouteGate {
  const config = reader.read(remoteConfigProvider);
  const session = reader.read(sessionProvider);
  const held = config.value;
  return {
    configLoaded: config.hasValue,
    configFailed: !config.hasValue && config.hasError,
    maintenance: held?.maintenance === true,
    mustUpdate: held?.mustUpdate(reader.read(appVersionProvider)) === true,
    sessionLoading: session.status === SessionStatus.loading,
    signedIn: session.status === SessionStatus.signedIn,
    guest: session.status === SessionStatus.guest,
    needsProfile: session.needsProfile,
  };
}

export const signInPages: ReadonlySet<string> = new Set(['/welcome', '/login', '/register', '/forgot', '/phone', '/phone/code']);
export const gatePages: ReadonlySet<string> = new Set(['/splash', '/offline', '/maintenance', '/update']);
export const offlinePages: ReadonlySet<string> = new Set(['/library/downloads', '/watch', '/offline']);

/** `location` is the matched path without query; the result is where to go, or none to stay. */
export function resolveRedirect(gate: RouteGate, location: string): string | undefined {
  const only = (page: string) => (location === page ? undefined : page);
  if (gate.configFailed) return offlinePages.has(location) ? undefined : '/offline';
  if (!gate.configLoaded || gate.sessionLoading) return only('/splash');
  if (gate.maintenance) return only('/maintenance');
  if (gate.mustUpdate) return only('/update');
  if (gate.signedIn && gate.needsProfile) return only('/profiles');
  if (gate.guest) return gatePages.has(location) || location === '/profiles' || location === '/welcome' ? '/home' : undefined;
  if (gate.signedIn) {
    return gatePages.has(location) || signInPages.has(location) || location === '/profiles' ? '/home' : undefined;
  }
  return signInPages.has(location) ? undefined : '/welcome';
}

/**
 * The page whose code to ask for now, from `location`: where the gate sends the app, or,
 * while only the configuration is still coming, the welcome page that a start without an
 * account goes to unless the configuration says otherwise. Its code then travels beside
 * the configuration instead of after it; it is the page's only load. None to stay.
 */
export function pageAhead(gate: RouteGate, location: string): string | undefined {
  const to = resolveRedirect(gate, location);
  if (gate.configLoaded || gate.configFailed || gate.sessionLoading) return to;
  return resolveRedirect({ ...gate, configLoaded: true }, location) === '/welcome' ? '/welcome' : to;
}

/**
 * The gate as the router reads it: until the app has shown its first page, the session
 * counts as restoring. Start-up asks for the session ahead of the app's code, so its
 * restore may already have settled when the router is made; counting it as restoring
 * keeps every start on one course (the splash page, drawn from the first download, then
 * wherever the gate sends the app) instead of one that hangs on which finished first. A
 * failed configuration still keeps an address the offline app can show.
 */
export function gateBeforeFirstPage(gate: RouteGate, firstPageShown: boolean): RouteGate {
  return firstPageShown ? gate : { ...gate, sessionLoading: true };
}
