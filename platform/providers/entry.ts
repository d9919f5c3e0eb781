/**
 * One provider's state inside one container: its value, its current build, its readers
 * and its life. Disposal of an auto-dispose entry is scheduled when the last reader goes
 * and cancelled when a new one comes before it runs.
 */
import { AsyncValue, reduceAsync, type AsyncAction } from './async_value';
import { AsyncLoad } from './async_load';
import { BuildRef, type RefHost } from './build_ref';
import { OneShotTimer, type Clock } from './clock';
import { DependencyCycleError, reportLater } from './errors';
import { runBuild, type BuildReason } from './kinds';
import type { EntryReader } from './listenable';
import type { AsyncProviderOptions, BuildRecipe } from './provider';
import type { Result } from './result';
import type { Subscription } from './subscription';

/** What an entry needs from its container. */
export interface EntryHost extends RefHost {
  readonly clock: Clock;
  readonly retryDelayScale: number;
  batch<R>(run: () => R): R;
  queueRebuild(entry: Entry): void;
  queueNotify(entry: Entry): void;
  /** The keys being built, outermost first. */
  readonly building: string[];
  forget(entry: Entry): void;
}

type Status = 'unbuilt' | 'fresh' | 'dirty' | 'disposed';

/**
 * How long an entry read by a render waits for the render's commit to subscribe. React
 * may commit well after it rendered: content that replaces a Suspense fallback is held
 * back for up to 300 ms after the fallback showed, and a concurrent render yields
 * between slices. A render that never commits leaves its entries to go after this.
 */
const SUBSCRIBER_WAIT_MS = 1000;

export class Entry implements EntryReader {
  private status: Status = 'unbuilt';
  private building = false;
  private result: Result | undefined;
  private ref: BuildRef | undefined;
  private readonly subscriptions = new Set<Subscription<unknown>>();
  private readonly disposal: OneShotTimer;
  /** The current build's notifier, for notifier kinds. */
  notifier: Result | undefined;
  /** Present for future and async notifier providers. */
  readonly load: AsyncLoad | undefined;

  constructor(
    private readonly host: EntryHost,
    readonly key: string,
    readonly recipe: BuildRecipe,
    private readonly options: AsyncProviderOptions,
  ) {
    this.disposal = new OneShotTimer(host.clock);
    if (recipe.kind === 'future' || recipe.kind === 'asyncNotifier') {
      this.load = new AsyncLoad({
        key,
        clock: host.clock,
        retryDelayScale: host.retryDelayScale,
        retryEnabled: options.retry !== false,
        dispatch: (action) => this.dispatch(action),
        retry: () =>
          host.batch(() => {
            if (this.status !== 'disposed') this.build('retry');
          }),
      });
    }
  }

  get hasReaders(): boolean {
    return this.subscriptions.size > 0;
  }

  /** Builds now if never built or a rebuild is due; reading an entry from its own build is a cycle. */
  ensureFresh(): void {
    if (this.building) {
      const path = this.host.building;
      throw new DependencyCycleError([...path.slice(path.indexOf(this.key)), this.key]);
    }
    if (this.status === 'unbuilt') this.build('first');
    else if (this.status === 'dirty') this.build('reload');
  }

  /** A watched dependency changed or the entry was invalidated. */
  markDirty(): void {
    if (this.status !== 'fresh') return;
    this.status = 'dirty';
    this.host.queueRebuild(this);
  }

  rebuildIfDirty(): void {
    if (this.status === 'dirty') this.build('reload');
  }

  private build(reason: BuildReason): void {
    this.teardown();
    const ref = new BuildRef(this.host, this.key, () => this.markDirty());
    this.ref = ref;
    this.notifier = undefined;
    // Fresh before the build runs, so a dependency that changes during it marks it dirty again.
    this.status = 'fresh';
    this.building = true;
    this.host.building.push(this.key);
    try {
      runBuild(this, ref, reason);
    } finally {
      this.building = false;
      this.host.building.pop();
    }
    this.changed();
  }

  private teardown(): void {
    const ref = this.ref;
    this.ref = undefined;
    ref?.unmount();
  }

  /** Stores a build's result; listeners hear of it when the build ends. */
  setResult(result: Result): void {
    this.result = result;
  }

  dispatch(action: AsyncAction<unknown>): void {
    const current = this.result?.ok === true && this.result.value instanceof AsyncValue ? this.result.value : undefined;
    this.emit({ ok: true, value: reduceAsync(current, action) });
  }

  /** A notifier set its state. */
  replaceState(ref: BuildRef, value: unknown): void {
    this.assertCurrent(ref);
    if (this.result?.ok === true && Object.is(this.result.value, value)) return;
    this.emit({ ok: true, value });
  }

  /** An async notifier set its state. */
  replaceAsyncState(ref: BuildRef, value: AsyncValue<unknown>): void {
    this.assertCurrent(ref);
    if (this.result?.ok === true && Object.is(this.result.value, value)) return;
    this.load?.replace(value);
  }

  private assertCurrent(ref: BuildRef): void {
    if (!ref.mounted) throw new Error(`${this.key}: state set on a notifier whose provider rebuilt or was disposed (check ref.mounted)`);
  }

  private emit(result: Result): void {
    this.result = result;
    if (!this.building) this.host.batch(() => this.changed());
  }

  // Dependents are marked at once so the rebuild queue is complete before any listener runs.
  private changed(): void {
    for (const subscription of [...this.subscriptions]) if (subscription.watch) subscription.update(this);
    this.host.queueNotify(this);
  }

  notifyListeners(): void {
    for (const subscription of [...this.subscriptions]) {
      if (subscription.watch) continue;
      try {
        subscription.update(this);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  subscribe(subscription: Subscription<unknown>): void {
    this.subscriptions.add(subscription);
    this.disposal.cancel();
  }

  unsubscribe(subscription: Subscription<unknown>): void {
    subscription.active = false;
    if (!this.subscriptions.delete(subscription)) return;
    this.releaseIfUnused();
  }

  /**
   * For an auto-dispose entry without readers: drop it on the next macrotask unless a
   * reader comes first, or after `SUBSCRIBER_WAIT_MS` when a subscriber is on its way.
   * A wait under way is never shortened; a coming subscriber starts the long one afresh.
   */
  releaseIfUnused(subscriberComing = false): void {
    if (!this.options.autoDispose || this.status === 'disposed' || this.hasReaders) return;
    if (this.disposal.pending && !subscriberComing) return;
    // A macrotask, not a microtask: React StrictMode's unmount and remount, and a route swap
    // within one commit, resubscribe before it runs.
    this.disposal.start(subscriberComing ? SUBSCRIBER_WAIT_MS : 0, () =>
      this.host.batch(() => {
        if (!this.hasReaders) this.dispose();
      }),
    );
  }

  dispose(): void {
    if (this.status === 'disposed') return;
    this.status = 'disposed';
    this.disposal.cancel();
    this.load?.stop();
    for (const subscription of this.subscriptions) subscription.active = false;
    this.subscriptions.clear();
    this.host.forget(this);
    this.teardown();
  }

  readValue(): unknown {
    if (this.result === undefined) throw new Error(`${this.key} was read before its first build returned`);
    if (!this.result.ok) throw this.result.error;
    return this.result.value;
  }

  readNotifier(): unknown {
    if (this.notifier === undefined) throw new Error(`${this.key} has no notifier`);
    if (!this.notifier.ok) throw this.notifier.error;
    return this.notifier.value;
  }

  readFuture(): Promise<unknown> {
    if (this.load === undefined) throw new Error(`${this.key} has no future`);
    return this.load.promise;
  }
}
