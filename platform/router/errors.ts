/** Why the router shows its error page instead of a route's page. */
export type RouteErrorKind = 'notFound' | 'redirectLimit';

export class RouteError extends Error {
  override readonly name = 'RouteError';

  constructor(
    readonly kind: RouteErrorKind,
    /** The location that was asked for (for a redirect chain, its first step). */
    readonly location: string,
    message: string,
  ) {
    super(message);
  }
}
