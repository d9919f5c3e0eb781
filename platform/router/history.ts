/**
 * The session history as the router sees it: the current entry's state, adding or
 * replacing an entry, and hearing traversals (the back gesture, forward, a jump).
 * `browserHistory` is the window's; `MemoryHistory` (fake.ts) stands in for tests.
 */
export interface HistoryPort {
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Calls back with the state of the entry the user moved to; returns the removal. */
  listen(onTraverse: (state: unknown) => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    push: (state, url) => win.history.pushState(state, '', url),
    replace: (state, url) => win.history.replaceState(state, '', url),
    listen(onTraverse) {
      const listener = (event: PopStateEvent) => onTraverse(event.state);
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  } satisfies HistoryPort;
}
