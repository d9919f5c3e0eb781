/**
 * One paged list read from the service: what its pages have added up to, and the value
 * that asks for the next page (a page number, a cursor), one load at a time.
 *
 * A reset (a new filter or sort, a pull) starts again from the first page at once, even
 * while a load runs: that load's answer is then dropped, so a list never mixes two
 * queries. Closing drops every answer still on its way. A failed page keeps what was
 * loaded, and the next load asks for the same page again.
 *
 * What was loaded is kept apart from whether a load runs: a retry of a failed page runs
 * while the failure is still what the list shows. Every change goes through `reducePaged`.
 */
import type { DataStatus } from '@zentrova/platform/providers';
import { useEffect, useState, useSyncExternalStore } from 'react';

export type PagedWork = 'idle' | 'running';

export interface PagedListState<Data, Next, Query> {
  /** What the pages are of (a filter, a sort); a reset may change it. */
  readonly query: Query;
  /** What the pages taken since the last reset add up to, with the holder's own edits. */
  readonly data: Data;
  /** Asks for the next page; none for the first page and once the list has ended. */
  readonly next: Next | undefined;
  readonly ended: boolean;
  /** What the last finished load left: nothing since the reset, a page, or a failure. */
  readonly status: DataStatus;
  readonly work: PagedWork;
  /** The failure of the last finished load; kept while the next one runs. */
  readonly error: unknown;
}

export interface PagedListOptions<Data, Answer, Next, Query> {
  readonly query: Query;
  /** Fetches the page `next` asks for; the first page when it is none. */
  readonly fetch: (query: Query, next: Next | undefined) => Promise<Answer>;
  /** The value that asks for the page after this answer; none when the list has ended. */
  readonly next: (answer: Answer) => Next | undefined;
  /** What the list holds before its first page. */
  readonly empty: Data;
  /** Adds an answer to what is held; a first page starts the list anew. */
  readonly add: (data: Data, answer: Answer, first: boolean) => Data;
  /** What a reset keeps of what is held until the new first page arrives; nothing unless given. */
  readonly restart?: (data: Data) => Data;
}

export type PagedAction<Data, Next, Query> =
  | { readonly type: 'started' }
  | { readonly type: 'restarted'; readonly query: Query; readonly data: Data }
  | { readonly type: 'answered'; readonly data: Data; readonly next: Next | undefined }
  | { readonly type: 'failed'; readonly error: unknown }
  | { readonly type: 'edited'; readonly data: Data };

/** The one place a paged list's state changes. */
export function reducePaged<Data, Next, Query>(
  state: PagedListState<Data, Next, Query>,
  action: PagedAction<Data, Next, Query>,
): PagedListState<Data, Next, Query> {
  switch (action.type) {
    case 'started':
      return { ...state, work: 'running' };
    case 'restarted':
      return { query: action.query, data: action.data, next: undefined, ended: false, status: 'none', work: 'running', error: undefined };
    case 'answered':
      return { ...state, data: action.data, next: action.next, ended: action.next === undefined, status: 'value', work: 'idle', error: undefined };
    case 'failed':
      return { ...state, status: 'error', work: 'idle', error: action.error };
    case 'edited':
      return { ...state, data: action.data };
  }
}

const settled = Promise.resolve();

export class PagedList<Data, Answer, Next, Query = undefined> {
  #state: PagedListState<Data, Next, Query>;
  readonly #listeners = new Set<() => void>();
  /** The load whose answer the list takes; the answer of any other is stale. */
  #current: object | undefined;
  #open = false;

  constructor(private readonly options: PagedListOptions<Data, Answer, Next, Query>) {
    this.#state = { query: options.query, data: options.empty, next: undefined, ended: false, status: 'none', work: 'idle', error: undefined };
  }

  get state(): PagedListState<Data, Next, Query> {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Loads the next page; skipped while a load runs or once the list has ended. Resolves
   * when this load has ended or been overtaken.
   */
  load(): Promise<void> {
    const { work, ended } = this.#state;
    if (!this.#open || work === 'running' || ended) return settled;
    return this.#run({ type: 'started' });
  }

  /** Starts again from the first page, of a new query when one is given, dropping the running load's answer. */
  reset(...query: [] | [Query]): Promise<void> {
    if (!this.#open) return settled;
    const { restart } = this.options;
    const data = restart === undefined ? this.options.empty : restart(this.#state.data);
    return this.#run({ type: 'restarted', query: query.length === 0 ? this.#state.query : query[0], data });
  }

  /** The holder's own change to what is held (a posted comment, a like); pages still add to it. */
  edit(change: (data: Data) => Data): void {
    this.#dispatch({ type: 'edited', data: change(this.#state.data) });
  }

  /** Starts with the first page; the function returned closes the list, dropping answers that arrive after it. */
  open(): () => void {
    this.#open = true;
    void this.reset();
    return () => {
      this.#open = false;
      this.#current = undefined;
    };
  }

  async #run(start: PagedAction<Data, Next, Query>): Promise<void> {
    const mine = {};
    this.#current = mine;
    this.#dispatch(start);
    const { query, next } = this.#state;
    try {
      const answer = await this.options.fetch(query, next);
      if (this.#current !== mine) return;
      // Added to what is held when the answer lands, so edits made meanwhile stay. An
      // answer the holder cannot add fails the load like a failed fetch.
      const data = this.options.add(this.#state.data, answer, next === undefined);
      const after = this.options.next(answer);
      this.#current = undefined;
      this.#dispatch({ type: 'answered', data, next: after });
    } catch (error) {
      if (this.#current !== mine) return;
      this.#current = undefined;
      this.#dispatch({ type: 'failed', error });
    }
  }

  #dispatch(action: PagedAction<Data, Next, Query>): void {
    this.#state = reducePaged(this.#state, action);
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The list `create` builds, for the life of the view: opened when the view shows and
 * closed when it goes. Returns its state, re-rendering on every change, and the list.
 */
export function usePagedList<Data, Answer, Next, Query>(
  create: () => PagedList<Data, Answer, Next, Query>,
): readonly [PagedListState<Data, Next, Query>, PagedList<Data, Answer, Next, Query>] {
  const [list] = useState(create);
  const state = useSyncExternalStore(list.subscribe, () => list.state);
  useEffect(() => list.open(), [list]);
  return [state, list];
}
