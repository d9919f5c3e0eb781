/**
 * The pages of one catalogue grid: the cards loaded so far and the chosen filter, read
 * through the app's paged list. Pages go by number; an answer whose "meta" names no
 * later page ends the paging. A pull or a new filter starts again from page 1 and drops
 * the answer of a load still running, so the cards never mix two filters.
 */
import type { CatalogItem, Paged } from '@zentrova/streamcore/catalog/cards';
import { useMemo } from 'react';
import { PagedList, usePagedList, type PagedListState } from '../../../core/paging/paged_list';

export interface GridPages {
  readonly items: readonly CatalogItem[];
  /** The chosen filter's slug; none for "All". */
  readonly slug: string | undefined;
  /** The number of the last page loaded; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The failure of the last load; none while a load runs. */
  readonly error: unknown;
}

export interface GridPager {
  /** Loads the next page, or page 1 with reset; resolves when this load has ended or been overtaken. */
  load(reset?: boolean): Promise<void>;
  /** Choosing the filter already chosen does nothing; another one loads its first page. */
  choose(slug: string | undefined): Promise<void>;
}

export type FetchPage = (page: number, slug: string | undefined) => Promise<Paged<CatalogItem>>;

interface GridData {
  readonly items: readonly CatalogItem[];
  readonly page: number;
}

type GridList = PagedList<GridData, Paged<CatalogItem>, number, string | undefined>;

const empty: GridData = { items: [], page: 0 };

function gridList(fetchPage: FetchPage): GridList {
  return new PagedList({
    query: undefined as string | undefined,
    fetch: (slug, page = 1) => fetchPage(page, slug),
    next: (answer) => (answer.hasMore ? answer.currentPage + 1 : undefined),
    empty,
    add: (data, answer) => ({ items: [...data.items, ...answer.data], page: answer.currentPage }),
  });
}

function gridPages({ data, query, ended, work, error }: PagedListState<GridData, number, string | undefined>): GridPages {
  const loading = work === 'running';
  return { items: data.items, slug: query, page: data.page, hasMore: !ended, loading, error: loading ? undefined : error };
}

/** The grid's pages for the life of the screen, starting with page 1 of "All". */
export function useGridPager(fetchPage: FetchPage): readonly [GridPages, GridPager] {
  const [state, list] = usePagedList(() => gridList(fetchPage));
  const pages = useMemo(() => gridPages(state), [state]);
  const pager = useMemo<GridPager>(
    () => ({
      load: (reset = false) => (reset ? list.reset() : list.load()),
      choose: (slug) => (slug === list.state.query ? Promise.resolve() : list.reset(slug)),
    }),
    [list],
  );
  return [pages, pager];
}
