/** What a build sees of the container. */
import type { Listenable } from './listenable';
import type { AnyProvider } from './provider';

export interface ListenOptions {
  /** Call the listener at once with the current value (`prev` undefined). */
  readonly fireImmediately?: boolean;
}

export interface ReadOptions {
  /**
   * The caller subscribes once its work lands, as a render does when React commits it:
   * an auto-dispose entry without readers waits longer for it than a macrotask.
   */
  readonly subscribing?: boolean;
}

export type Listener<T> = (prev: T | undefined, next: T) => void;

export interface Ref {
  /** The value; this entry rebuilds when it changes. */
  watch<T>(listenable: Listenable<T>): T;
  /** The value, without a dependency. */
  read<T>(listenable: Listenable<T>): T;
  /** Ends by itself when this build's entry rebuilds or is disposed. */
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  invalidate(provider: AnyProvider): void;
  /** Runs, in registration order, before this entry rebuilds or when it is disposed. */
  onDispose(callback: () => void): void;
  /** False once this build's entry rebuilt or was disposed: late async work checks it. */
  readonly mounted: boolean;
}
