/**
 * An in-memory session history for tests outside the browser. It behaves like the
 * window's: adding an entry drops the entries ahead, and `back`, `forward` and `go`
 * move through the entries and tell the listeners, as popstate would.
 */
import type { HistoryPort } from './history';

export interface MemoryEntry {
  readonly state: unknown;
  readonly url: string;
}

export class MemoryHistory implements HistoryPort {
  #entries: MemoryEntry[];
  #index = 0;
  readonly #listeners = new Set<(state: unknown) => void>();

  constructor(url = '/', state: unknown = null) {
    this.#entries = [{ state, url }];
  }

  get entries(): readonly MemoryEntry[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  get url(): string {
    return this.#current().url;
  }

  get state(): unknown {
    return this.#current().state;
  }

  push(state: unknown, url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), { state, url }];
    this.#index++;
  }

  replace(state: unknown, url: string): void {
    this.#entries = this.#entries.map((entry, i) => (i === this.#index ? { state, url } : entry));
  }

  listen(onTraverse: (state: unknown) => void): () => void {
    this.#listeners.add(onTraverse);
    return () => this.#listeners.delete(onTraverse);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** Like the browser, a move past either end does nothing. */
  go(delta: number): void {
    const target = this.#index + delta;
    if (delta === 0 || target < 0 || target >= this.#entries.length) return;
    this.#index = target;
    const state = this.#current().state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  #current(): MemoryEntry {
    const entry = this.#entries[this.#index];
    if (!entry) throw new Error('MemoryHistory lost its current entry.');
    return entry;
  }
}
