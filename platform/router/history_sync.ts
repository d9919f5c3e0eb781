/**
 * Keeps the session history in step with the router's back chain (the locations the
 * back gesture passes through): the current entry shows the visible page and has one
 * entry of the router's behind it for each page the gesture would pop. So Back pops
 * what was pushed, and at a page that cannot be popped it goes past the router's first
 * entry, leaving the app.
 *
 * Each entry carries its depth from the router's first entry. When the chain grows,
 * entries are added. When it shrinks (a tab re-tapped, another tab shown, going
 * elsewhere) the surplus cannot be removed, so the history is traversed back to the
 * chain's length and the entry it lands on is written then. Browsers deliver that
 * traversal later, as a popstate; writes wait for it and write the chain as it is by
 * then. Entries further back may hold stale addresses: only Back reaches them, which
 * pops and writes the entry it lands on.
 */
import type { HistoryPort } from './history';

export interface HistorySync {
  /** Brings the history in step with the chain as it is now. */
  update(): void;
  dispose(): void;
}

const DEPTH = 'stackRouterDepth';

function readDepth(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH];
  return Number.isSafeInteger(depth) && (depth as number) >= 0 ? (depth as number) : undefined;
}

const entryState = (depth: number) => ({ [DEPTH]: depth });

/**
 * `chain` gives the back chain, bottom first, never empty. `onBack` is told how many
 * steps the user went back; it pops that many pages (or as many as there are) and then
 * has `update` called, directly or through its own navigation.
 */
export function syncHistory(history: HistoryPort, chain: () => readonly string[], onBack: (steps: number) => void): HistorySync {
  // A reload keeps the depth of the entry it reloads, so the entries behind still count as back.
  let depth = readDepth(history.state) ?? 0;
  /** The depth of the router's own traversal while it is under way. */
  let landing: number | undefined;

  function update(): void {
    if (landing !== undefined) return;
    const locations = chain();
    const top = locations.length - 1;
    if (top < depth) {
      landing = top;
      history.go(top - depth);
      return;
    }
    history.replace(entryState(depth), locations[depth] ?? '/');
    while (depth < top) history.push(entryState(++depth), locations[depth] ?? '/');
  }

  function onTraverse(state: unknown): void {
    const to = readDepth(state);
    // A move made while the router's own traversal was under way counts from where that lands.
    const from = landing ?? depth;
    landing = undefined;
    if (to !== undefined && to < from) {
      depth = to;
      onBack(from - to);
      return;
    }
    // Where the router's own traversal landed, forward, or an entry the router did not
    // write (a fragment link adds one ahead). A phone has no forward, so the page stays
    // and the entries ahead go out of reach again.
    depth = to ?? from + 1;
    update();
  }

  const stop = history.listen(onTraverse);
  return { update, dispose: stop };
}
