/** The paged grid of radio stations, filtered by radio genre. */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { catalogRepositoryProvider } from '@zentrova/streamcore/catalog/providers';
import { useL10n } from '../../../l10n/l10n';
import { CatalogGridScreen } from './catalog_grid_screen';

/**
 * Defined outside the component, so the grid gets the same function on each render. It reads the
 * repository from the container it is handed and needs no hook of its own.
 */
const radioGenres = (container: ProviderContainer) => container.read(catalogRepositoryProvider).genres('radio');

export function RadioScreen() {
  return <CatalogGridScreen title={useL10n().gridRadioTitle} path="stations" layout="logo" filterKey="genre" loadFilters={radioGenres} />;
}
