/**
 * A screen whose code is fetched when one of its pages is first built (or preloaded).
 * Until it has arrived the router holds the navigation, with the pages before it in
 * view; a later page of the same screen builds at once.
 */
import { lazyScreen, type LazyScreen } from '@zentrova/platform/router/react';
import type { ComponentType } from 'react';

export function onDemand<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  return lazyScreen(async () => pick(await load()));
}
