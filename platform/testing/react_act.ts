/**
 * React's `act` for browser tests. The tests drive the real browser and wait on what it
 * shows, so React is told it is in an act environment only while an act scope is open:
 * updates the browser causes on its own (a response, an image load, a timer) render as in
 * the app, without a warning, and an update inside a scope is still flushed before the
 * scope returns. Test-only; the app never imports it.
 */
import { act as reactAct } from 'react';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

declare const nothing: unique symbol;
/** What a callback that returns nothing returns; an async function does not fit it. */
type Nothing = void | { [nothing]: never };

let openScopes = 0;

function openScope(): void {
  openScopes++;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
}

function closeScope(): void {
  openScopes--;
  if (openScopes === 0) globalThis.IS_REACT_ACT_ENVIRONMENT = false;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** Runs `work` synchronously; React has applied what it changed when this returns. */
export function act(work: () => Nothing): void;
/** Runs `work`; React has applied what it and its continuations changed when this settles. */
export function act<T>(work: () => Promise<T>): Promise<T>;
export function act<T>(work: () => Nothing | Promise<T>): PromiseLike<T> {
  let runsOn = false;
  openScope();
  let scope: PromiseLike<T>;
  try {
    scope = reactAct<unknown>(() => {
      const result = work();
      runsOn = isThenable(result);
      return result;
    }) as PromiseLike<T>;
  } catch (error) {
    closeScope();
    throw error;
  }
  // An update from the work's continuations lands in React's act queue, which needs the
  // environment set, so the scope stays open until React has flushed after the work.
  if (runsOn) return closedWhenSettled(scope);
  closeScope();
  // Awaiting a synchronous act opens React's queue again while it flushes what followed.
  return {
    then: (onValue, onError) => {
      openScope();
      return closedWhenSettled(scope).then(onValue, onError);
    },
  };
}

async function closedWhenSettled<T>(scope: PromiseLike<T>): Promise<T> {
  try {
    return await scope;
  } finally {
    closeScope();
  }
}
