/** The paged grid of audiobooks, filtered by music genre. */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { catalogRepositoryProvider } from '@zentrova/streamcore/catalog/providers';
import { useL10n } from '../../../l10n/l10n';
import { CatalogGridScreen } from '../../catalog/routed_screens';

/**
 * Stands outside the component so that every render passes the same function as `loadFilters`. The
 * repository is looked up only when this is called, in the container handed in.
 */
const genres = (container: ProviderContainer) => container.read(catalogRepositoryProvider).genres('audiobook');

/**
 * The hook call inside the props still runs on each render, as hooks must. `path` and the
 * 'audiobook' kind asked for in `genres` have to name the same catalogue.
 */
export function AudiobooksScreen() {
  return <CatalogGridScreen title={useL10n().gridAudiobooksTitle} path="audiobooks" layout="book" filterKey="genre" loadFilters={genres} />;
}
