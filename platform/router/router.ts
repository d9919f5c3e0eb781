/**
 * The stack router: the route table's pages on a top-level stack and on one stack per
 * shell branch, every navigation judged by the redirect callback, and the session
 * history kept in step (history_sync.ts): a traversal back pops as many pages as it
 * moved.
 */
import type { HistoryPort } from './history';
import { syncHistory } from './history_sync';
import { parseLocation } from './location';
import { createMatcher } from './matcher';
import { resolveLocation, type Redirect, type Resolution } from './redirect';
import type { BranchOptions, RouteTable } from './route_table';
import {
  backChain,
  canPop,
  emptyStacks,
  goTo,
  pageKeys,
  popTop,
  pushOnto,
  switchBranch,
  visiblePage,
  type PageEntry,
  type Placement,
  type ShellEntry,
  type Stacks,
} from './stacks';

export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

export interface RouterOptions<P> {
  readonly table: RouteTable<P>;
  /** Where the router opens; it passes the redirect callback like any navigation. */
  readonly initialLocation: string;
  readonly redirect?: Redirect;
  /** Each notification re-runs the redirect callback for the visible location. */
  readonly refresh?: Subscribable;
  /** Without one the router keeps no history (as in tests of the stacks alone). */
  readonly history?: HistoryPort;
}

export interface RouterState<P> extends Stacks<P> {
  /** The visible page's location. */
  readonly location: string;
}

export interface Router<P> {
  /** Replaced, never changed, on every navigation. */
  readonly state: RouterState<P>;
  subscribe(listener: () => void): () => void;
  /** Replaces the stack with the pages the location matches. */
  go(location: string): void;
  /**
   * Adds the location's page on top; resolves with what the page pops with, or
   * undefined once the page is removed some other way (including by a redirect).
   */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Pops the visible page with `result`; does nothing when nothing can be popped. */
  pop(result?: unknown): void;
  /**
   * Pops page `key` with `result` when it is the visible page; does nothing for a page
   * that is covered or already gone. A page closing itself asks this, so a second tap
   * or a late callback cannot close the page beneath.
   */
  popPage(key: string, result?: unknown): void;
  canPop(): boolean;
  /**
   * What the page at `location` would show, built without navigating or asking the
   * redirect callback: for fetching a screen's code before the navigation to it.
   */
  contentAt(location: string, extra?: unknown): P;
  goBranch(index: number, options?: BranchOptions): void;
  /**
   * Takes the next back gesture for `onBack` instead of a pop, for something drawn over
   * the pages (an open player, a sheet). The latest hold is served first; each hold
   * serves one gesture and is then gone. While any hold stands the history has one
   * entry more, so that a gesture at a page that cannot pop still reaches the app.
   * Returns the release, which does nothing once the hold has been served.
   */
  holdBack(onBack: () => void): () => void;
  /** Stops listening to the history and the refresh signal. */
  dispose(): void;
}

export function createRouter<P>(options: RouterOptions<P>): Router<P> {
  const { table, redirect, history } = options;
  const matcher = createMatcher(table);
  const branchDefs = matcher.shell?.branches ?? [];
  const completers = new Map<string, (value: unknown) => void>();
  const listeners = new Set<() => void>();
  let stacks: Stacks<P> = emptyStacks(branchDefs.length);
  let state: RouterState<P> | undefined;
  let lastKey = 0;
  let navigating = false;
  let refreshPending = false;
  const holds: { readonly onBack: () => void }[] = [];

  const newKey = (prefix: string) => `${prefix}${++lastKey}`;

  function pageFor(resolution: Resolution<P>, extra: unknown): PageEntry<P> {
    const { match, location } = resolution;
    const args = { params: match?.params ?? {}, query: resolution.parsed.query, extra, location };
    const page = { kind: 'page', key: newKey('page-'), location, matchedPath: match?.pattern ?? null, args } as const;
    if (resolution.error) {
      const error = resolution.error;
      return { ...page, transition: undefined, error, build: () => table.errorPage(error) };
    }
    const route = resolution.match.route;
    return { ...page, transition: route.transition, error: null, build: () => route.build(args) };
  }

  function rootPage(branch: number): PageEntry<P> {
    const def = branchDefs[branch];
    if (!def) throw new RangeError(`The shell has no branch ${branch}.`);
    const match = { pattern: def.path, params: {}, route: def, place: { kind: 'branch', branch, isRoot: true } } as const;
    return pageFor({ location: def.path, parsed: parseLocation(def.path), match, redirected: false, error: null }, undefined);
  }

  function newShell(): ShellEntry<P> {
    if (!matcher.shell) throw new Error('The route table has no shell.');
    return { kind: 'shell', key: newKey('shell-'), shell: matcher.shell.shell, transition: matcher.shell.transition };
  }

  function placementOf(resolution: Resolution<P>, extra: unknown): Placement<P> {
    const page = pageFor(resolution, extra);
    const place = resolution.error ? undefined : resolution.match?.place;
    if (place?.kind !== 'branch') return { kind: 'top', page };
    return { kind: 'branch', branch: place.branch, page, isRoot: place.isRoot, root: rootPage(place.branch), shell: newShell() };
  }

  function commit(next: Stacks<P>, popped?: { key: string; result: unknown }): void {
    const before = pageKeys(stacks);
    const after = pageKeys(next);
    const page = visiblePage(next);
    if (!page) throw new Error('A navigation left the router without a page.');
    stacks = next;
    state = { ...next, location: page.location };
    for (const key of before) {
      if (after.has(key)) continue;
      completers.get(key)?.(key === popped?.key ? popped.result : undefined);
      completers.delete(key);
    }
    historySync?.update();
    for (const listener of [...listeners]) listener();
  }

  function navigation<T>(run: () => T): T {
    const outer = navigating;
    navigating = true;
    try {
      return run();
    } finally {
      navigating = outer;
      if (!outer && refreshPending) {
        refreshPending = false;
        refresh();
      }
    }
  }

  function settleOn(resolution: Resolution<P>, extra: unknown): void {
    commit(goTo(stacks, placementOf(resolution, extra)));
  }

  function go(location: string): void {
    navigation(() => settleOn(resolveLocation(location, matcher, redirect), undefined));
  }

  function push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    return navigation(() => {
      const resolution = resolveLocation(location, matcher, redirect);
      if (resolution.redirected) {
        // The callback sent the user elsewhere: that replaces where they are, it is not a page above it.
        settleOn(resolution, extra);
        return Promise.resolve(undefined);
      }
      const placement = placementOf(resolution, extra);
      const result = new Promise<T | undefined>((resolve) => completers.set(placement.page.key, resolve as (value: unknown) => void));
      commit(pushOnto(stacks, placement));
      return result;
    });
  }

  function pop(result?: unknown): void {
    const page = visiblePage(stacks);
    if (!page || !canPop(stacks)) return;
    commit(popTop(stacks), { key: page.key, result });
  }

  function popPage(key: string, result?: unknown): void {
    if (visiblePage(stacks)?.key === key) pop(result);
  }

  function goBranch(index: number, { toRoot = false }: BranchOptions = {}): void {
    const def = branchDefs[index];
    if (!def) throw new RangeError(`The shell has no branch ${index}.`);
    navigation(() => {
      const kept = stacks.branches[index]?.at(-1);
      const target = toRoot || !kept ? def.path : kept.location;
      const resolution = resolveLocation(target, matcher, redirect);
      if (resolution.redirected) settleOn(resolution, undefined);
      else commit(switchBranch(stacks, index, toRoot, rootPage(index), newShell()));
    });
  }

  function refresh(): void {
    if (navigating) {
      refreshPending = true;
      return;
    }
    const current = visiblePage(stacks);
    if (!current) return;
    navigation(() => {
      const resolution = resolveLocation(current.location, matcher, redirect);
      const sameError = resolution.error?.kind === current.error?.kind && resolution.location === current.location;
      // A page that stands stays as it is; one that showed a runaway chain is retried.
      const changed = resolution.redirected ? !sameError : current.error?.kind === 'redirectLimit';
      if (changed) settleOn(resolution, undefined);
    });
  }

  function onBack(steps: number): void {
    let left = steps;
    const hold = holds.pop();
    if (hold) left--;
    let next = stacks;
    for (; left > 0 && canPop(next); left--) next = popTop(next);
    if (next === stacks) historySync?.update();
    else commit(next);
    hold?.onBack();
  }

  function holdBack(onBack: () => void): () => void {
    const hold = { onBack };
    holds.push(hold);
    if (holds.length === 1) historySync?.update();
    return () => {
      const at = holds.indexOf(hold);
      if (at < 0) return;
      holds.splice(at, 1);
      if (holds.length === 0) historySync?.update();
    };
  }

  /** The back chain, with the entry that a standing hold keeps above the visible page. */
  function historyChain(): readonly string[] {
    const chain = backChain(stacks);
    return holds.length === 0 ? chain : [...chain, chain.at(-1) ?? '/'];
  }

  // Listening first means a change while the initial location is judged is not missed.
  const historySync = history && syncHistory(history, historyChain, onBack);
  const stopRefresh = options.refresh?.subscribe(refresh);
  go(options.initialLocation);

  return {
    get state() {
      return state ?? unreachable();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go,
    push,
    pop,
    popPage,
    canPop: () => canPop(stacks),
    contentAt: (location, extra) => pageFor(resolveLocation(location, matcher, undefined), extra).build(),
    goBranch,
    holdBack,
    dispose() {
      historySync?.dispose();
      stopRefresh?.();
      listeners.clear();
    },
  };
}

function unreachable(): never {
  throw new Error('The router has no state before its first navigation.');
}
