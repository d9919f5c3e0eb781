/**
 * The paged, filterable grid behind the videos, live TV, radio, podcast and audiobook
 * pages: an app bar, a row of filter chips when the instance has filters, and the
 * cards, which page on when the scroll comes within 600 px of the end. The whole page
 * pulls down to start again from page 1.
 */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { useContainer } from '@zentrova/platform/providers/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { catalogRepositoryProvider } from '@zentrova/streamcore/catalog/providers';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cloudOffRounded } from '../../../core/icons/icons';
import { useWidth } from '../../../core/lists/use_width';
import { WindowedList } from '../../../core/lists/windowed_list';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ChoiceChips } from '../../../core/widgets/chips';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useL10n } from '../../../l10n/l10n';
import { EmptyState } from '../widgets/empty_state';
import { MediaCard } from '../widgets/media_card';
import { SkeletonBox } from '../widgets/skeleton_box';
import { AppBar } from '../widgets/title_bars';
import { columnGap, gridGeometry, gridListGeometry, gridPadding, gridStaggerIndex, rowGap, type GridGeometry } from './grid_geometry';
import { useGridPager, type GridPages } from './grid_pager';
import './catalog_grid_screen.css';

export interface CatalogGridScreenProps {
  /** The app bar's text. */
  readonly title: string;
  /** The list endpoint. */
  readonly path: string;
  /** The card layout; it sets the columns and the cell height too. */
  readonly layout: string;
  /** The query parameter that carries the chosen filter. */
  readonly filterKey?: string;
  /** The filter objects ("slug", "name"); a grid without them shows no chips. */
  readonly loadFilters?: (container: ProviderContainer) => Promise<JsonObject[]>;
}

/** How close to the end of the scroll the next page is asked for. */
const pagingReach = 600;

const nearEnd = (element: HTMLElement) => element.scrollTop > element.scrollHeight - element.clientHeight - pagingReach;

export function CatalogGridScreen({ title, path, layout, filterKey, loadFilters }: CatalogGridScreenProps) {
  const container = useContainer();
  const scroller = useRef<HTMLDivElement>(null);
  const [pages, pager] = useGridPager((page, slug) => {
    const query = slug !== undefined && filterKey !== undefined ? { [filterKey]: slug } : {};
    return container.read(catalogRepositoryProvider).list(path, query, page);
  });
  const filters = useFilters(loadFilters);
  const width = useWidth(scroller);

  // A page of cards that leaves the end within reach asks for the next at once: a page
  // that cannot scroll sends no scroll event. A failed page waits for the next scroll,
  // and so does an answer that did not move the page on.
  const seen = useRef(pages);
  useEffect(() => {
    const before = seen.current;
    seen.current = pages;
    const element = scroller.current;
    if (element && !pages.loading && pages.error === undefined && pages.page > before.page && nearEnd(element)) void pager.load();
  }, [pager, pages]);

  return (
    <div className="zv-browse-page" data-grid-screen={path}>
      <AppBar title={title} />
      <PullToRefresh
        ref={scroller}
        className="zv-browse-page__scroll zv-grid-page__scroll"
        data-loading={pages.loading || undefined}
        onRefresh={() => pager.load(true)}
        onScroll={(event) => {
          if (nearEnd(event.currentTarget)) void pager.load();
        }}
      >
        {filters.length > 0 && <FilterChips title={title} filters={filters} chosen={pages.slug} onChoose={(slug) => void pager.choose(slug)} />}
        {width > 0 && <GridBody pages={pages} geometry={gridGeometry(width, layout)} layout={layout} />}
      </PullToRefresh>
    </div>
  );
}

/** The filter list, once it has arrived while the page is shown; none on a failure. */
function useFilters(loadFilters: CatalogGridScreenProps['loadFilters']): readonly JsonObject[] {
  const container = useContainer();
  const [filters, setFilters] = useState<readonly JsonObject[]>([]);
  useEffect(() => {
    if (!loadFilters) return;
    let shown = true;
    loadFilters(container).then(
      (list) => {
        if (shown) setFilters(list);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [container, loadFilters]);
  return filters;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function FilterChips({ title, filters, chosen, onChoose }: {
  /** The page's title names the filters too: "Radio, All, 1 of 4". */
  readonly title: string;
  readonly filters: readonly JsonObject[];
  readonly chosen: string | undefined;
  readonly onChoose: (slug: string | undefined) => void;
}) {
  const l10n = useL10n();
  const choices = [
    { value: undefined, label: l10n.filterAll },
    ...filters.map((filter) => ({ value: text(filter['slug']), label: text(filter['name']) ?? '' })),
  ];
  return <ChoiceChips className="zv-grid-page__chips" label={title} choices={choices} selected={chosen} onChoose={onChoose} />;
}

function gridStyle({ columns, cellWidth, cellHeight }: GridGeometry): CSSProperties {
  return {
    gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)`,
    gridAutoRows: `${cellHeight}px`,
    columnGap,
    rowGap,
    padding: `${gridPadding.top}px ${gridPadding.end}px ${gridPadding.bottom}px ${gridPadding.start}px`,
  };
}

function GridBody({ pages, geometry, layout }: { readonly pages: GridPages; readonly geometry: GridGeometry; readonly layout: string }) {
  const l10n = useL10n();
  if (pages.error !== undefined && pages.items.length === 0) {
    return (
      <div className="zv-grid-page__failed">
        <EmptyState icon={cloudOffRounded} title={l10n.couldNotLoad} message={pages.error instanceof ApiException ? pages.error.message : ''} />
      </div>
    );
  }
  if (pages.items.length === 0 && pages.loading) {
    return (
      <div className="zv-grid-page__grid" data-grid-skeleton="" style={gridStyle(geometry)}>
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonBox key={i} width={geometry.cellWidth} height={geometry.cellHeight} radius={16} />
        ))}
      </div>
    );
  }
  return (
    <WindowedList
      data={{ 'data-grid': '' }}
      count={pages.items.length}
      geometry={gridListGeometry(geometry)}
      itemKey={(i) => `${i}:${pages.items[i]!.key}`}
      renderItem={(i, enter) => (
        <Entrance index={gridStaggerIndex(i)} offset={0.1} still={!enter} cell>
          <MediaCard item={pages.items[i]!} layout={layout} width={geometry.cellWidth} />
        </Entrance>
      )}
    />
  );
}
