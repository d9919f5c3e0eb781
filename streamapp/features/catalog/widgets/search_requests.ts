/**
 * The searches of the Search tab: a run 320 ms after the last change of the text, at
 * least two characters, and only the latest request may change what shows. Answers
 * are read into cards and songs as they arrive, so a malformed answer counts as a
 * failed request instead of breaking the page.
 */
import { OneShotTimer, type Clock } from '@zentrova/platform/providers';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { Track } from '@zentrova/streamcore/catalog/music';
import type { SearchResult } from '@zentrova/streamcore/library/models';

export const searchDebounceMs = 320;

export type ShownGroup =
  | { readonly type: 'track'; readonly tracks: readonly Track[] }
  | { readonly type: string; readonly items: readonly CatalogItem[] };

export interface ShownResult {
  readonly query: string;
  readonly top: CatalogItem | undefined;
  readonly groups: readonly ShownGroup[];
}

export interface SearchView {
  readonly result: ShownResult | undefined;
  /** A request of the latest number is running. */
  readonly searching: boolean;
  readonly error: string | undefined;
}

export const noSearch: SearchView = { result: undefined, searching: false, error: undefined };

/** The text is long enough to search once trimmed. */
export const searchable = (text: string): boolean => [...text.trim()].length >= 2;

function shown(result: SearchResult): ShownResult {
  const groups = result.groups.map((group, g): ShownGroup => {
    const path = (i: number) => `groups[${g}].items[${i}]`;
    return group.type === 'track'
      ? { type: 'track', tracks: group.items.map((item, i) => Track.fromJson(item, path(i))) }
      : { type: group.type, items: group.items.map((item, i) => CatalogItem.fromJson(item, path(i))) };
  });
  return { query: result.query, top: result.top, groups };
}

export interface SearchRequestsOptions {
  readonly clock: Clock;
  readonly search: (query: string, type: string | undefined) => Promise<SearchResult>;
  /** The field's text and the chosen type at the moment a run starts. */
  readonly current: () => { readonly text: string; readonly type: string | undefined };
  readonly update: (change: (view: SearchView) => SearchView) => void;
}

export class SearchRequests {
  readonly #options: SearchRequestsOptions;
  readonly #debounce: OneShotTimer;
  #latest = 0;
  #closed = false;

  constructor(options: SearchRequestsOptions) {
    this.#options = options;
    this.#debounce = new OneShotTimer(options.clock);
  }

  /** The text changed: the run waits until it has stood still for the debounce. */
  changed(): void {
    this.#debounce.start(searchDebounceMs, () => void this.run());
  }

  /** Runs at once for the current text and type; resolves when the request has ended. */
  async run(): Promise<void> {
    this.#debounce.cancel();
    const { text, type } = this.#options.current();
    if (!searchable(text)) {
      // Retire whatever is in flight: an answer for the abandoned text would otherwise
      // land after the clear and show under the next query. The error stays.
      this.#latest += 1;
      this.#update((view) => ({ ...view, result: undefined, searching: false }));
      return;
    }
    const number = ++this.#latest;
    const mine = () => number === this.#latest;
    this.#update((view) => ({ ...view, searching: true, error: undefined }));
    try {
      const result = shown(await this.#options.search(text.trim(), type));
      if (mine()) this.#update((view) => ({ ...view, result, searching: false }));
    } catch (error) {
      if (!mine()) return;
      const message = error instanceof ApiException ? error.message : undefined;
      this.#update((view) => ({ ...view, error: message ?? view.error, searching: false }));
    }
  }

  /** The screen is gone: no timer fires, and no answer lands. */
  close(): void {
    this.#closed = true;
    this.#debounce.cancel();
  }

  #update(change: (view: SearchView) => SearchView): void {
    if (!this.#closed) this.#options.update(change);
  }
}
