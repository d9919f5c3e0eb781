/**
 * A screen whose code is fetched when one of its pages is first built. Until it has
 * arrived the page suspends, and the router holds the page's entrance meanwhile; a
 * later page of the same screen builds at once.
 */
import { lazy, type ComponentType } from 'react';

export function onDemand<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  return lazy(async () => ({ default: pick(await load()) }));
}
