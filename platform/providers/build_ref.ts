/** The `Ref` of one build: its dependencies, listens and dispose callbacks, all ended together. */
import { AsyncValue } from './async_value';
import { markReceived, reportLater } from './errors';
import type { Listenable } from './listenable';
import type { AnyProvider } from './provider';
import type { Listener, ListenOptions, Ref } from './ref';

/** The container's side of a ref. */
export interface RefHost {
  read<T>(listenable: Listenable<T>): T;
  /** Subscribes `onChange` to the listenable's changes and returns the unsubscribe. */
  watch(listenable: Listenable<unknown>, onChange: () => void): () => void;
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  invalidate(provider: AnyProvider): void;
}

// Whatever failure a build meets through another provider is recorded, so a build that
// rethrows it is not retried on its own account.
function received<T>(read: () => T): T {
  let value: T;
  try {
    value = read();
  } catch (error) {
    markReceived(error);
    throw error;
  }
  if (value instanceof AsyncValue && value.hasError) markReceived(value.error);
  // Registered before the caller can await the promise, so it runs first on rejection.
  else if (value instanceof Promise) void value.then(undefined, markReceived);
  return value;
}

export class BuildRef implements Ref {
  private live = true;
  private readonly disposers: (() => void)[] = [];
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly host: RefHost,
    private readonly key: string,
    private readonly onDependencyChange: () => void,
  ) {}

  get mounted(): boolean {
    return this.live;
  }

  watch<T>(listenable: Listenable<T>): T {
    this.assertMounted('watch');
    this.cleanups.push(this.host.watch(listenable, this.onDependencyChange));
    return received(() => this.host.read(listenable));
  }

  read<T>(listenable: Listenable<T>): T {
    this.assertMounted('read');
    return received(() => this.host.read(listenable));
  }

  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    this.assertMounted('listen');
    const stop = this.host.listen(listenable, listener, options);
    this.cleanups.push(stop);
    return stop;
  }

  invalidate(provider: AnyProvider): void {
    this.assertMounted('invalidate');
    this.host.invalidate(provider);
  }

  onDispose(callback: () => void): void {
    this.assertMounted('onDispose');
    this.disposers.push(callback);
  }

  /** Dispose callbacks first, in registration order, then the subscriptions. */
  unmount(): void {
    if (!this.live) return;
    this.live = false;
    for (const callback of this.disposers.splice(0)) {
      try {
        callback();
      } catch (error) {
        reportLater(error);
      }
    }
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private assertMounted(method: string): void {
    if (!this.live) throw new Error(`ref.${method}() on ${this.key} after its build ended (it rebuilt or was disposed): check ref.mounted`);
  }
}
