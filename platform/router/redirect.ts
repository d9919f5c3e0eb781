/**
 * Runs the redirect callback over a location until it lets one stand. Each step of a
 * chain is judged afresh; a chain longer than the limit ends on the error page rather
 * than looping.
 */
import { RouteError } from './errors';
import { parseLocation, type ParsedLocation, type Query } from './location';
import type { Matcher, RouteMatch } from './matcher';

export const REDIRECT_LIMIT = 5;

export interface RedirectState {
  /** The full pattern of the route the path matches, e.g. "/home/album/:id"; null when none does. */
  readonly matchedPath: string | null;
  /** The location's path, without query. */
  readonly path: string;
  readonly query: Query;
  readonly location: string;
}

/** Returns the location to go to instead, or nothing to let the navigation stand. */
export type Redirect = (state: RedirectState) => string | null | undefined;

interface ResolutionBase {
  readonly location: string;
  readonly parsed: ParsedLocation;
  readonly redirected: boolean;
}

/** Where a navigation ends: a route's page, or the error page (which may know the route). */
export type Resolution<P> =
  | (ResolutionBase & { readonly match: RouteMatch<P>; readonly error: null })
  | (ResolutionBase & { readonly match: RouteMatch<P> | null; readonly error: RouteError });

export function resolveLocation<P>(requested: string, matcher: Matcher<P>, redirect: Redirect | undefined): Resolution<P> {
  let location = requested;
  for (let redirects = 0; ; redirects++) {
    const parsed = parseLocation(location);
    const match = matcher.match(parsed.path);
    const target = redirect?.({ matchedPath: match?.pattern ?? null, path: parsed.path, query: parsed.query, location });
    if (target === null || target === undefined || target === location) {
      const redirected = redirects > 0;
      if (match) return { location, parsed, match, redirected, error: null };
      return { location, parsed, match, redirected, error: new RouteError('notFound', location, `No route matches "${parsed.path}".`) };
    }
    if (redirects === REDIRECT_LIMIT) {
      const error = new RouteError(
        'redirectLimit',
        requested,
        `Navigating to "${requested}" was redirected more than ${REDIRECT_LIMIT} times (last to "${target}").`,
      );
      return { location: requested, parsed: parseLocation(requested), match: null, redirected: true, error };
    }
    location = target;
  }
}
