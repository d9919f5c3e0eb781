/**
 * Splits a request's target into its path, kept exactly as sent (still percent-encoded),
 * and its query. The path is deliberately not normalised the way `new URL` would: that
 * would quietly turn `/%2e%2e/` into `/`, and the static files must see such paths to
 * refuse them.
 */
export interface RequestTarget {
  readonly path: string;
  readonly query: URLSearchParams;
}

/** Null for anything but an origin-form target ("/path?query"). */
export function parseRequestTarget(url: string | undefined): RequestTarget | null {
  if (url === undefined || !url.startsWith('/')) return null;
  const mark = url.indexOf('?');
  if (mark < 0) return { path: url, query: new URLSearchParams() };
  return { path: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}
