/**
 * Which addresses the client sends its token to: only those under the API base. A text
 * id goes into a path through `pathSegment`, so it stays exactly one segment.
 */
import { ApiException } from './api_exception';

/** A text id as one path segment; "", "." and ".." are refused: they would name another endpoint. */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw refusedPath();
  try {
    return encodeURIComponent(id);
  } catch {
    // A lone surrogate has no UTF-8 form to encode.
    throw refusedPath();
  }
}

/** The address of a relative path under the API base; a path that would leave the base is refused. */
export function apiUrl(apiBase: string, path: string): URL {
  if (!isPlainRelative(path)) throw refusedPath();
  const base = URL.parse(apiBase);
  const url = base && URL.parse(path, base);
  if (!base || !url || url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) throw refusedPath();
  return url;
}

// Checked on the text before it is resolved, because the URL parser rewrites it: it drops
// tabs and newlines anywhere and spaces and controls at the ends, reads "\" as "/" and
// "%2e" as ".", and folds dot segments away.
function isPlainRelative(path: string): boolean {
  for (const char of path) if (char <= ' ' || char === '\u007f' || char === '\\') return false;
  if (path.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(path)) return false;
  const [route = ''] = path.split(/[?#]/, 1);
  return route.split('/').every((segment) => !/^(?:\.|%2e){1,2}$/i.test(segment));
}

function refusedPath(): ApiException {
  // Nothing is sent: the failure of a request that got no answer.
  return ApiException.fromTransportError({ kind: 'other' });
}
