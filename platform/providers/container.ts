/**
 * The provider container: one entry per provider key, built on first read. Every change
 * runs in a batch; when the outermost batch ends, entries whose dependencies changed are
 * rebuilt, then listeners are told, each over a copy of its entry's reader list.
 */
import { systemClock, type Clock } from './clock';
import { Entry, type EntryHost } from './entry';
import { reportLater } from './errors';
import { internals, type Listenable } from './listenable';
import { definition, replacement, type AnyProvider, type Override } from './provider';
import type { Listener, ListenOptions, ReadOptions } from './ref';
import { Subscription } from './subscription';

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
  /** Multiplies every retry delay; tests shorten the schedule with it. Default 1. */
  readonly retryDelayScale?: number;
  readonly clock?: Clock;
}

export interface ProviderContainer {
  read<T>(listenable: Listenable<T>, options?: ReadOptions): T;
  /** Returns the unsubscribe. */
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  invalidate(provider: AnyProvider): void;
  /** Disposes every entry and cancels pending retries; the container is unusable afterwards. */
  dispose(): void;
}

class Container implements ProviderContainer, EntryHost {
  readonly clock: Clock;
  readonly retryDelayScale: number;
  /**
   * Shared by the entries as a stack: Entry.build pushes its key before the build and pops it
   * after, so a cycle error can slice out the path that led back to a key.
   */
  readonly building: string[] = [];
  private readonly entries = new Map<string, Entry>();
  private readonly overrides = new Map<string, AnyProvider>();
  /**
   * Entries due for a rebuild. A Set, so an entry queued twice before the flush appears once.
   */
  private readonly dirty = new Set<Entry>();
  private readonly changed = new Set<Entry>();
  private depth = 0;
  /**
   * True while flush() loops. Depth is 0 by then, so batches that end inside a rebuild or a
   * listener would otherwise start a second, nested loop.
   */
  private flushing = false;
  private disposed = false;

  constructor(options: ContainerOptions) {
    this.clock = options.clock ?? systemClock;
    this.retryDelayScale = options.retryDelayScale ?? 1;
    for (const override of options.overrides ?? []) {
      if (this.overrides.has(override.key)) throw new Error(`${override.key} is overridden twice`);
      this.overrides.set(override.key, override[replacement]);
    }
  }

  /**
   * Builds the entry if needed, then lets the listenable pick its part of it. The batch delays the
   * flush until the value has been projected.
   */
  read<T>(listenable: Listenable<T>, options?: ReadOptions): T {
    this.assertOpen('read');
    return this.batch(() => {
      const entry = this.entryFor(listenable);
      try {
        entry.ensureFresh();
        return listenable[internals].project(entry);
      } finally {
        // Runs even when the build or projection throws, so a failed read does not keep an unread
        // auto-dispose entry alive. With `subscribing` the entry waits 1000 ms for its reader
        // instead of going on the next macrotask.
        entry.releaseIfUnused(options?.subscribing === true);
      }
    });
  }

  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    this.assertOpen('listen');
    return this.batch(() => {
      const entry = this.entryFor(listenable);
      entry.ensureFresh();
      const subscription = new Subscription(listenable, false, { onChange: listener });
      entry.subscribe(subscription);
      // Priming follows ensureFresh(), because the entry has no result to read before its first
      // build.
      const first = subscription.prime(entry);
      if (options?.fireImmediately === true && first !== undefined) {
        try {
          listener(undefined, first.value);
        } catch (error) {
          // A throw here would cost the caller the unsubscribe function while the subscription
          // stayed in place, so the error is rethrown later.
          reportLater(error);
        }
      }
      return () => entry.unsubscribe(subscription);
    });
  }

  /**
   * Subscribes a dependent rather than a listener: the `true` makes the entry update it as soon as
   * it changes, before the flush reaches any listener. A failure counts as a change too, so both
   * callbacks are the same.
   */
  watch(listenable: Listenable<unknown>, onChange: () => void): () => void {
    return this.batch(() => {
      const entry = this.entryFor(listenable);
      entry.ensureFresh();
      const subscription = new Subscription(listenable, true, { onChange, onFailure: onChange });
      entry.subscribe(subscription);
      subscription.prime(entry);
      return () => entry.unsubscribe(subscription);
    });
  }

  invalidate(provider: AnyProvider): void {
    this.assertOpen('invalidate');
    // An entry that was never read is not created here, and markDirty() ignores one that is not
    // fresh.
    this.batch(() => this.entries.get(provider.key)?.markDirty());
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the entries go, so a read, listen or invalidate made from a dispose callback
    // throws instead of creating an entry.
    this.disposed = true;
    for (const entry of [...this.entries.values()]) entry.dispose();
    this.entries.clear();
    this.dirty.clear();
    this.changed.clear();
  }

  /**
   * Batches nest by depth: a read whose build reads another provider goes 1, 2, 1, 0, and only the
   * step to 0 flushes. The flush also runs when `run` throws, so changes already queued are not
   * lost.
   */
  batch<R>(run: () => R): R {
    this.depth += 1;
    try {
      return run();
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.flush();
    }
  }

  queueRebuild(entry: Entry): void {
    this.dirty.add(entry);
  }

  queueNotify(entry: Entry): void {
    this.changed.add(entry);
  }

  forget(entry: Entry): void {
    // Compares the entry itself, not just the key, so a newer entry under the same key is not
    // removed.
    if (this.entries.get(entry.key) === entry) this.entries.delete(entry.key);
  }

  // Rebuilds come before listeners, so a listener never sees a dependent that is behind
  // its dependency. A rebuild reads its dependencies, which rebuild first if they are due.
  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.dirty.size > 0 || this.changed.size > 0) {
        // Takes one entry at a time because a rebuild can add more to either set. If A changes and
        // B watches A, B rebuilds first, and then the listeners of both are told.
        const [next] = this.dirty;
        if (next !== undefined) {
          this.dirty.delete(next);
          // Does nothing if a read has already rebuilt the entry since it was queued.
          next.rebuildIfDirty();
          continue;
        }
        // Copied and cleared first, so a change made by a listener is queued for another round,
        // after any rebuilds it causes.
        const changed = [...this.changed];
        this.changed.clear();
        for (const entry of changed) entry.notifyListeners();
      }
    } finally {
      this.flushing = false;
    }
  }

  private entryFor(listenable: Listenable<unknown>): Entry {
    const provider = listenable[internals].provider;
    let entry = this.entries.get(provider.key);
    if (entry === undefined) {
      // An override supplies the recipe and options, but the entry stays under the original
      // provider's key.
      const { recipe, options } = (this.overrides.get(provider.key) ?? provider)[definition];
      entry = new Entry(this, provider.key, recipe, options);
      this.entries.set(provider.key, entry);
    }
    return entry;
  }

  private assertOpen(method: string): void {
    if (this.disposed) throw new Error(`ProviderContainer.${method}() after dispose()`);
  }
}

export function createContainer(options: ContainerOptions = {}): ProviderContainer {
  return new Container(options);
}
