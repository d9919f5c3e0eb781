/**
 * A value that changes over time and hands its latest value to every new listener at
 * once, so a late reader never waits for the next change to learn the present one.
 */

export type LiveListener<T> = (value: T) => void;

export interface LiveListenOptions {
  /** Call the listener at once with the present value; default true. */
  readonly replay?: boolean;
}

/** The reading side of a live value. */
export interface Live<T> {
  readonly value: T;
  /** Returns the unsubscribe. */
  listen(listener: LiveListener<T>, options?: LiveListenOptions): () => void;
}

export class LiveValue<T> implements Live<T> {
  private current: T;
  private readonly listeners = new Set<LiveListener<T>>();

  constructor(
    initial: T,
    /** Only values that differ by `Object.is` are passed on, unless this is false. */
    private readonly distinct = true,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  listen(listener: LiveListener<T>, options?: LiveListenOptions): () => void {
    // Wrapped, so the same function may listen twice and unsubscribe each on its own.
    const entry: LiveListener<T> = (value) => listener(value);
    this.listeners.add(entry);
    if (options?.replay !== false) listener(this.current);
    return () => this.listeners.delete(entry);
  }

  /** Drops every listener, for an owner that is done with the value. */
  clear(): void {
    this.listeners.clear();
  }

  set(value: T): void {
    if (this.distinct && Object.is(value, this.current)) return;
    this.current = value;
    // Over a copy: a listener may unsubscribe itself or add others.
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the value from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
