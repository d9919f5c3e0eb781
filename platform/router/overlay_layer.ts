/**
 * The app-wide layer above every page: sheets, dialogs and toasts the app opens from
 * anywhere, even from code that is not inside a page. Generic in what an overlay
 * renders, like the route table.
 */

export interface OverlayEntry<C> {
  readonly key: string;
  readonly content: C;
  /** Closes it without a value, as a dismissal does. */
  readonly dismiss: () => void;
}

export interface OverlayHandle<T> {
  /** Resolves with the value the overlay closed with; undefined when closed without one. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export type OverlayRender<C, T> = (close: (result?: T) => void) => C;

export class OverlayLayer<C> {
  #entries: readonly OverlayEntry<C>[] = [];
  #lastKey = 0;
  readonly #listeners = new Set<() => void>();

  /** The open overlays, lowest first; replaced on every change. */
  get entries(): readonly OverlayEntry<C>[] {
    return this.#entries;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Opens an overlay above those already open. */
  readonly show = <T = unknown>(render: OverlayRender<C, T>): OverlayHandle<T> => {
    const key = `overlay-${++this.#lastKey}`;
    let settle: (value: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const close = (value?: T) => {
      if (!this.#entries.some((entry) => entry.key === key)) return;
      this.#set(this.#entries.filter((entry) => entry.key !== key));
      settle(value);
    };
    this.#set([...this.#entries, { key, content: render(close), dismiss: () => close() }]);
    return { result, close };
  };

  #set(entries: readonly OverlayEntry<C>[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
