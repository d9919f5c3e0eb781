/** The reserved same-origin path under which the service worker serves downloaded files. */

export const OFFLINE_PREFIX = '/__offline/';

export const offlineUrl = (token: string, name: string) => `${location.origin}${OFFLINE_PREFIX}${token}/${encodeURIComponent(name)}`;

/** A fresh token: 16 secure random bytes as 32 lower-case hex digits. */
export function drawToken(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The token and the name of an offline path with exactly two segments after the prefix; none for any other path. */
export function parseOfflinePath(pathname: string): { readonly token: string; readonly name: string } | undefined {
  if (!pathname.startsWith(OFFLINE_PREFIX)) return undefined;
  const segments = pathname.slice(OFFLINE_PREFIX.length).split('/');
  if (segments.length !== 2) return undefined;
  const [token = '', raw = ''] = segments;
  try {
    return { token, name: decodeURIComponent(raw) };
  } catch {
    return { token, name: '' };
  }
}
