/**
 * Stand-ins for tests: a stream of incoming links driven by the test, and a launch
 * queue that plays the browser's part for `browserIncomingLinks`.
 */
import type { IncomingLinks, LaunchParams, LaunchQueue } from './index';

interface Listener {
  readonly onLink: (uri: URL) => void;
  readonly onError?: (error: unknown) => void;
}

export class FakeIncomingLinks implements IncomingLinks {
  /** While set, `listen` throws it, as a platform that refuses the listener would. */
  refuseListeners: Error | undefined;
  readonly #listeners = new Set<Listener>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(onLink: (uri: URL) => void, onError?: (error: unknown) => void): () => void {
    if (this.refuseListeners) throw this.refuseListeners;
    const listener: Listener = { onLink, onError };
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Hands `uri` to every listener at once. */
  emit(uri: string | URL): void {
    const link = new URL(uri);
    for (const listener of [...this.#listeners]) listener.onLink(link);
  }

  /** Delivers a stream error to every listener. */
  fail(error: unknown): void {
    for (const listener of [...this.#listeners]) listener.onError?.(error);
  }
}

export class FakeLaunchQueue implements LaunchQueue {
  #consumer: ((params: LaunchParams) => void) | undefined;
  readonly #queued: LaunchParams[] = [];
  consumersSet = 0;

  setConsumer(consumer: (params: LaunchParams) => void): void {
    this.consumersSet++;
    this.#consumer = consumer;
    // Like the browser, launches queued before the consumer was set reach it now.
    for (const params of this.#queued.splice(0)) consumer(params);
  }

  /** A launch of the app at `targetURL` (null for a launch without one, such as a file). */
  launch(targetURL: string | null): void {
    const params: LaunchParams = { targetURL };
    if (this.#consumer) this.#consumer(params);
    else this.#queued.push(params);
  }
}
