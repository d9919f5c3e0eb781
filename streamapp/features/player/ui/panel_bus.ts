/**
 * How far the player panel is open, from 0 (the mini player) to 1 (full screen). The
 * panel writes it on every frame it moves; the tab shell reads it to slide its bar
 * away. A plain observable rather than provider state, so a frame redraws only its
 * readers and nothing is rebuilt.
 */
import { provider } from '@zentrova/platform/providers';

export class ObservableNumber {
  #value: number;
  readonly #listeners = new Set<() => void>();

  constructor(initial: number) {
    this.#value = initial;
  }

  get value(): number {
    return this.#value;
  }

  set value(next: number) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export class PanelBus {
  readonly expansion = new ObservableNumber(0);
}

/** One bus for the process. */
export const panelBusProvider = provider(() => new PanelBus(), { name: 'panelBusProvider' });
