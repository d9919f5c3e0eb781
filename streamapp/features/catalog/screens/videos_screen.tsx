/** The paged grid of films and videos, filtered by video category. */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { catalogRepositoryProvider } from '@zentrova/streamcore/catalog/providers';
import { useL10n } from '../../../l10n/l10n';
import { CatalogGridScreen } from './catalog_grid_screen';

/**
 * Kept at module level so `loadFilters` is the same function on every drawing; one written inline
 * would be new each time.
 */
const categories = (container: ProviderContainer) => container.read(catalogRepositoryProvider).videoCategories();

export function VideosScreen() {
  return <CatalogGridScreen title={useL10n().gridVideosTitle} path="videos" layout="poster" filterKey="category" loadFilters={categories} />;
}
