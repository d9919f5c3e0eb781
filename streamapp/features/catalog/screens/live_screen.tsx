/** The paged grid of live TV channels; it has no filters. */
import { useL10n } from '../../../l10n/l10n';
import { CatalogGridScreen } from './catalog_grid_screen';

export function LiveScreen() {
  return <CatalogGridScreen title={useL10n().gridLiveTitle} path="channels" layout="wide" />;
}
