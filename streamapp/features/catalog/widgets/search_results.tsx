/**
 * What a search found: the failure, "No results", or the top result and one block per
 * group in the service's order, songs as rows and every other type as a rail.
 */
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import type { Track } from '@zentrova/streamcore/catalog/music';
import { cloudOffRounded, searchOffRounded } from '../../../core/icons/icons';
import { rowList } from '../../../core/lists/window_range';
import { WindowedList } from '../../../core/lists/windowed_list';
import { Entrance } from '../../../core/motion/entrance_animation';
import { SectionHeader } from '../../../core/widgets/section_header';
import { useL10n } from '../../../l10n/l10n';
import { CardRail } from './card_rail';
import { EmptyState } from './empty_state';
import type { ShownResult } from './search_requests';
import { groupLabel, groupLayout } from './search_types';
import { TopResult } from './top_result';
import { TrackTile } from './track_tile';

/**
 * `result` and `error` can both be set: `SearchRequests` keeps the earlier result when a request
 * fails.
 */
export interface SearchResultsProps {
  readonly result: ShownResult | undefined;
  readonly error: string | undefined;
  /** The chosen type; the top result shows only under "All". */
  readonly type: string | undefined;
  readonly onOpenTop: (item: CatalogItem) => void;
}

/**
 * Caps the entrance index of song rows, so row 8 and every later one use the same index.
 */
const lastStaggeredRow = 8;

/**
 * The order of the checks decides what shows. An error comes first and hides a result kept from an
 * earlier search; no result yet draws nothing.
 */
export function SearchResults({ result, error, type, onOpenTop }: SearchResultsProps) {
  const l10n = useL10n();
  if (error !== undefined) return <EmptyState icon={cloudOffRounded} title={l10n.searchFailed} message={error} />;
  if (result === undefined) return null;
  // Only the groups count here: an answer without groups reads as empty even if it carries a top
  // result. The title quotes the query of the answer, which may differ from what the field holds
  // by now.
  if (result.groups.length === 0) return <EmptyState icon={searchOffRounded} title={l10n.searchNoResults(result.query)} message={l10n.searchTryAnother} />;
  // Counts only the rails, since song groups are not wrapped in an entrance here. It is raised
  // before use, so the first rail gets 1 and index 0 stays with the top result. Groups of albums,
  // songs and artists give the albums 1 and the artists 2. Being local, it starts again on each
  // render.
  let rails = 0;
  return (
    <div className="zv-search-results" data-search-results="">
      {result.top !== undefined && type === undefined && (
        <Entrance index={0} className="zv-search-results__top">
          <TopResult item={result.top} onTap={() => onOpenTop(result.top!)} />
        </Entrance>
      )}
      {result.groups.map((group, g) =>
        'tracks' in group ? (
          <SongGroup key={g} tracks={group.tracks} />
        ) : (
          <Entrance key={g} index={++rails} className="zv-search-results__group">
            <section data-group={group.type}>
              <SectionHeader title={groupLabel(group.type, l10n)} />
              <CardRail items={group.items} layout={groupLayout(group.type)} />
            </section>
          </Entrance>
        ),
      )}
    </div>
  );
}

/**
 * Hands the rows to a windowed list, which asks for them by index. The key joins position and id,
 * so a song listed twice still has two distinct keys. A row plays its entrance only when the list
 * passes `enter`; otherwise it is drawn still.
 */
function SongGroup({ tracks }: { readonly tracks: readonly Track[] }) {
  const l10n = useL10n();
  return (
    <section className="zv-search-results__group" data-group="track">
      <SectionHeader title={l10n.searchSongs} />
      <WindowedList
        count={tracks.length}
        geometry={rowList}
        measure
        itemKey={(i) => `${i}-${tracks[i]!.id}`}
        renderItem={(i, enter) => (
          <Entrance index={Math.min(i, lastStaggeredRow)} still={!enter} cell>
            <TrackTile track={tracks[i]!} showArt />
          </Entrance>
        )}
      />
    </section>
  );
}
