/**
 * The router's refresh signal: an integer from 0 that goes up by one on every change
 * the redirect gate depends on. The router re-runs the gate when it changes.
 */
import type { Subscribable } from '@zentrova/platform/router';

export class RefreshCounter implements Subscribable {
  #value = 0;
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  bump(): void {
    this.#value++;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
