/**
 * The session history as the router sees it: the current entry's state, adding or
 * replacing an entry, moving through the entries, and hearing traversals (the back
 * gesture, forward, a jump, its own moves).
 * `browserHistory` is the window's; `MemoryHistory` (fake.ts) stands in for tests.
 */
export interface HistoryPort {
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves `delta` entries; the browser tells of the move later, through `listen`. */
  go(delta: number): void;
  /** Calls back with the state of the entry moved to; returns the removal. */
  listen(onTraverse: (state: unknown) => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    push: (state, url) => win.history.pushState(state, '', url),
    replace: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen(onTraverse) {
      const listener = (event: PopStateEvent) => onTraverse(event.state);
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  } satisfies HistoryPort;
}
