/**
 * Opening the shorts player from the drama pages: the player changes what the user has
 * watched, so the queries that show it are asked again once the player closes. The
 * pages keep what they show while the new answers load.
 */
import type { AnyProvider, ProviderContainer } from '@zentrova/platform/providers';
import type { ReactRouter } from '@zentrova/platform/router/react';

export async function watchShorts(router: ReactRouter, container: ProviderContainer, location: string, stale: readonly AnyProvider[]): Promise<void> {
  await router.push(location);
  for (const query of stale) container.invalidate(query);
}
