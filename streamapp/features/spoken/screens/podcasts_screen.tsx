/** The paged grid of podcasts, filtered by music genre. */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { catalogRepositoryProvider } from '@zentrova/streamcore/catalog/providers';
import { useL10n } from '../../../l10n/l10n';
import { CatalogGridScreen } from '../../catalog/routed_screens';

/**
 * Stands outside the component so that every render passes the same function as `loadFilters`. The
 * repository is looked up only when this is called, in the container handed in.
 */
const genres = (container: ProviderContainer) => container.read(catalogRepositoryProvider).genres('podcast');

/**
 * The hook call inside the props still runs on each render, as hooks must. `path` and the
 * 'podcast' kind asked for in `genres` have to name the same catalogue.
 */
export function PodcastsScreen() {
  return <CatalogGridScreen title={useL10n().gridPodcastsTitle} path="podcasts" layout="square" filterKey="genre" loadFilters={genres} />;
}
