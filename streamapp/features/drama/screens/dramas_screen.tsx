/**
 * The drama catalogue: the banner into the vertical feed, the dramas the user is
 * watching, the genre chips and the poster grid of the chosen genre. Each genre has its
 * own query; the one left behind is dropped, so coming back to it asks again.
 */
import type { AsyncValue } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import type { DramaList } from '@zentrova/streamcore/drama/drama_repository';
import { dramaContinueProvider, dramaListProvider } from '@zentrova/streamcore/drama/providers';
import { useRef, useState, type CSSProperties } from 'react';
import { useWidth } from '../../../core/lists/use_width';
import { WindowedList } from '../../../core/lists/windowed_list';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ChoiceChips } from '../../../core/widgets/chips';
import { useL10n } from '../../../l10n/l10n';
import { AppBar, SkeletonBox } from '../../catalog';
import { ContinueRow } from '../widgets/continue_row';
import { posterGrid, type DramaGrid } from '../widgets/drama_grids';
import { DramaPoster } from '../widgets/drama_poster';
import { WatchBanner } from '../widgets/watch_banner';
import { watchShorts } from '../watch_shorts';
import '../widgets/dramas.css';

/** The feed mode of the shorts player. */
const feed = '/shorts';

/**
 * Caps the index handed to Entrance: posters 0 to 9 pass their own and later ones pass 9, so
 * poster 25 gets the same index as poster 9.
 */
const lastStaggered = 9;

/**
 * The chosen genre selects the query, and its one result feeds both the chips and the grid.
 * Choosing a chip only sets the genre; the next render then watches another provider, so nothing
 * here fetches by hand.
 */
export function DramasScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  // "" stands for every genre.
  const [genre, setGenre] = useState('');
  const list = useWatch(dramaListProvider(genre));
  const scroller = useRef<HTMLDivElement>(null);
  // The columns are computed from the scroller's measured width, so the grid area is held back
  // while that is 0.
  const width = useWidth(scroller);
  // The genre names arrive with the list answer itself. While the watched query holds no value
  // this is empty and the chip row is left out.
  const genres = list.value?.genres ?? [];
  return (
    <div className="zv-browse-page" data-screen="dramas">
      <AppBar title={l10n.shortDramas} />
      <div ref={scroller} className="zv-browse-page__scroll zv-dramas__scroll">
        <WatchBanner onTap={() => void watchShorts(router, container, feed, [dramaContinueProvider])} />
        <ContinueRow />
        {genres.length > 0 && (
          <ChoiceChips
            className="zv-dramas__chips"
            label={l10n.shortDramas}
            choices={[{ value: '', label: l10n.filterAll }, ...genres.map((name) => ({ value: name, label: name }))]}
            selected={genre}
            onChoose={setGenre}
          />
        )}
        {width > 0 && <GridArea list={list} grid={posterGrid(width)} />}
      </div>
    </div>
  );
}

/**
 * Turns the geometry that the poster list also uses into CSS for the skeleton. With 3 columns of
 * 110 px the template is repeat(3, 110px). The gap between lanes becomes the column gap and the
 * gap along the list the row gap; React adds px to those two plain numbers, while the strings must
 * carry it themselves.
 */
function cellsStyle({ columns, cellWidth, cellHeight, list }: DramaGrid): CSSProperties {
  return {
    gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)`,
    gridAutoRows: `${cellHeight}px`,
    columnGap: list.laneGap,
    rowGap: list.gap,
    padding: `${list.lead}px ${list.laneLead}px ${list.trail}px`,
  };
}

/** A settled failure first, then what the query holds; while it (re)tries with nothing at hand, the skeleton. */
function GridArea({ list, grid }: { readonly list: AsyncValue<DramaList>; readonly grid: DramaGrid }) {
  const l10n = useL10n();
  // An error that is loading again is a retry: it falls through, to the old cards if a value is
  // still held, otherwise to the skeleton.
  if (list.hasError && !list.isLoading) {
    return <CentredNote text={list.error instanceof ApiException ? list.error.message : l10n.dramasLoadFailed} />;
  }
  const cards = list.value?.cards;
  // Undefined means no answer yet; an answer without dramas is an empty array and gets the note
  // below.
  if (cards === undefined) {
    return (
      <div className="zv-dramas__skeleton" data-drama-skeleton="" style={cellsStyle(grid)}>
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonBox key={i} width={Infinity} height={Infinity} radius={10} />
        ))}
      </div>
    );
  }
  if (cards.length === 0) return <CentredNote text={l10n.noDramasYet} />;
  return (
    <WindowedList
      className="zv-dramas__grid"
      data={{ 'data-drama-grid': '' }}
      count={cards.length}
      geometry={grid.list}
      itemKey={(i) => cards[i]!.id}
      renderItem={(i, enter) => (
        <Entrance index={Math.min(i, lastStaggered)} still={!enter} cell className="zv-dramas__cell">
          <DramaPoster card={cards[i]!} />
        </Entrance>
      )}
    />
  );
}

function CentredNote({ text }: { readonly text: string }) {
  return (
    <div className="zv-dramas__note" role="status">
      {text}
    </div>
  );
}
