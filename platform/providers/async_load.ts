/**
 * The load behind an async entry: the promise that `.future` hands out and the retry of
 * failed builds. A load spans its retries, so `.future` settles once, with the final
 * outcome, and a build superseded by a rebuild settles through the newer one.
 */
import type { AsyncAction, AsyncValue } from './async_value';
import { OneShotTimer, type Clock } from './clock';
import { wasReceived } from './errors';
import { retryDelay } from './retry';

class Deferred {
  readonly promise: Promise<unknown>;
  settled = false;
  private resolveWith!: (value: unknown) => void;
  private rejectWith!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise((resolve, reject) => {
      this.resolveWith = resolve;
      this.rejectWith = reject;
    });
    // Nobody has to await a load; its failure is in the state as well.
    this.promise.catch(() => undefined);
  }

  settle(outcome: Outcome): void {
    this.settled = true;
    if (outcome.ok) this.resolveWith(outcome.value);
    else this.rejectWith(outcome.error);
  }
}

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

export interface LoadOptions {
  readonly key: string;
  readonly clock: Clock;
  readonly retryDelayScale: number;
  readonly retryEnabled: boolean;
  dispatch(action: AsyncAction<unknown>): void;
  /** Builds the entry again for a retry. */
  retry(): void;
}

export interface BuildLife {
  readonly mounted: boolean;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

export class AsyncLoad {
  private deferred = new Deferred();
  private retries = 0;
  private readonly retryTimer: OneShotTimer;

  constructor(private readonly options: LoadOptions) {
    this.retryTimer = new OneShotTimer(options.clock);
  }

  get promise(): Promise<unknown> {
    return this.deferred.promise;
  }

  /** Runs one build; a result arriving after `life` ended is dropped. */
  run(life: BuildLife, freshLoad: boolean, build: () => unknown): void {
    if (freshLoad) {
      // Invalidation or a changed dependency starts the schedule over.
      this.retries = 0;
      this.retryTimer.cancel();
    }
    if (this.deferred.settled) this.deferred = new Deferred();
    this.options.dispatch({ type: 'started' });
    let result: unknown;
    try {
      result = build();
    } catch (error) {
      this.failed(life, error);
      return;
    }
    if (isPromiseLike(result)) {
      result.then(
        (value) => this.succeeded(life, value),
        (error: unknown) => this.failed(life, error),
      );
    } else {
      this.succeeded(life, result);
    }
  }

  /** An async notifier set its state by hand. */
  replace(next: AsyncValue<unknown>): void {
    this.retryTimer.cancel();
    if (next.isLoading) {
      if (this.deferred.settled) this.deferred = new Deferred();
    } else {
      this.settle(next.hasError ? { ok: false, error: next.error } : { ok: true, value: next.value });
    }
    this.options.dispatch({ type: 'replaced', next });
  }

  stop(): void {
    this.retryTimer.cancel();
    if (!this.deferred.settled) this.deferred.settle({ ok: false, error: new Error(`${this.options.key} was disposed before its load finished`) });
  }

  private succeeded(life: BuildLife, value: unknown): void {
    if (!life.mounted) return;
    this.retries = 0;
    this.settle({ ok: true, value });
    this.options.dispatch({ type: 'succeeded', value });
  }

  private failed(life: BuildLife, error: unknown): void {
    if (!life.mounted) return;
    const delay = retryDelay({
      error,
      retriesSoFar: this.retries,
      retryEnabled: this.options.retryEnabled,
      fromDependency: wasReceived(error),
    });
    if (delay === undefined) {
      this.settle({ ok: false, error });
      this.options.dispatch({ type: 'failed', error, retrying: false });
      return;
    }
    this.options.dispatch({ type: 'failed', error, retrying: true });
    this.retryTimer.start(delay * this.options.retryDelayScale, () => {
      this.retries += 1;
      this.options.retry();
    });
  }

  // A load that already settled (a hand-set state) gets a new promise, so `.future` watchers see the change.
  private settle(outcome: Outcome): void {
    if (this.deferred.settled) this.deferred = new Deferred();
    this.deferred.settle(outcome);
  }
}
