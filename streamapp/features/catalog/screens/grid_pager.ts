/**
 * The pages of one catalogue grid: the cards loaded so far, the chosen filter, and one
 * load at a time. A load with reset (a pull, a new filter) always starts again from
 * page 1, even while another load runs: the running load's answer is then dropped, so
 * the cards never mix two filters. A later load is skipped while one runs or when no
 * page is left.
 */
import type { CatalogItem, Paged } from '@zentrova/streamcore/catalog/cards';

export interface GridPages {
  readonly items: readonly CatalogItem[];
  /** The chosen filter's slug; none for "All". */
  readonly slug: string | undefined;
  /** The number of the last page loaded; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The failure of the last load. */
  readonly error: unknown;
}

export type FetchPage = (page: number, slug: string | undefined) => Promise<Paged<CatalogItem>>;

const initial: GridPages = { items: [], slug: undefined, page: 0, hasMore: true, loading: false, error: undefined };

export class GridPager {
  #state = initial;
  readonly #listeners = new Set<() => void>();
  /** Counts the loads started; an answer belongs to the screen only while its load is the latest. */
  #generation = 0;
  #closed = true;

  constructor(private readonly fetchPage: FetchPage) {}

  get state(): GridPages {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Loads the next page, or page 1 with reset; resolves when this load has ended or been overtaken. */
  async load(reset = false): Promise<void> {
    const current = this.#state;
    if (this.#closed || (!reset && (current.loading || !current.hasMore))) return;
    const generation = ++this.#generation;
    const start = reset ? { ...current, items: [], page: 0, hasMore: true } : current;
    this.#set({ ...start, loading: true, error: undefined });
    try {
      const answer = await this.fetchPage(start.page + 1, start.slug);
      if (generation !== this.#generation || this.#closed) return;
      const { items } = this.#state;
      this.#set({ ...this.#state, items: [...items, ...answer.data], page: answer.currentPage, hasMore: answer.hasMore, loading: false });
    } catch (error) {
      if (generation !== this.#generation || this.#closed) return;
      this.#set({ ...this.#state, loading: false, error });
    }
  }

  /** Choosing the filter already chosen does nothing; another one loads its first page. */
  choose(slug: string | undefined): Promise<void> {
    if (slug === this.#state.slug) return Promise.resolve();
    this.#set({ ...this.#state, slug });
    return this.load(true);
  }

  /** Starts with page 1; the function returned closes the pager, dropping answers that arrive after it. */
  open(): () => void {
    this.#closed = false;
    void this.load(true);
    return () => {
      this.#closed = true;
    };
  }

  #set(next: GridPages): void {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
