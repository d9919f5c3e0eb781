/**
 * How far the player panel is open, from 0 (the mini player) to 1 (full screen). The
 * panel writes it on every frame it moves; the tab shell reads it to slide its bar
 * away. A plain observable rather than provider state, so a frame redraws only its
 * readers and nothing is rebuilt. Beside it, whether the full player is open as a modal
 * dialog, so the shell keeps what lies behind it inert.
 */
import { provider } from '@zentrova/platform/providers';

export class Observable<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export type ObservableNumber = Observable<number>;

/** From half open the full player is the one thing on screen: the back gesture and the keys are its. */
export const panelIsOpen = (expansion: number): boolean => expansion >= 0.5;

export class PanelBus {
  readonly expansion: ObservableNumber = new Observable(0);
  /** Written by the panel while it is shown. */
  readonly modal = new Observable(false);
}

/** One bus for the process. */
export const panelBusProvider = provider(() => new PanelBus(), { name: 'panelBusProvider' });
