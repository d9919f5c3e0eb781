/** A live on/off value of the platform that views subscribe to. */
export interface FlagSignal {
  current(): boolean;
  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export interface ManualFlag extends FlagSignal {
  set(value: boolean): void;
}

/** A flag set by hand: for tests, and for previews that pin a setting. */
export function manualFlag(initial = false): ManualFlag {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
