/** One reader of an entry: remembers the last value it saw and reports only real changes. */
import { internals, type EntryReader, type Listenable } from './listenable';

export interface SubscriptionHandlers<T> {
  onChange(prev: T | undefined, next: T): void;
  /** The value can no longer be read (a failed build). Listeners leave this out and wait for a value. */
  onFailure?(): void;
}

export class Subscription<T> {
  active = true;
  private seen: { readonly value: T } | undefined;

  /** `watch` marks a build's dependency: checked as soon as the entry changes, before any listener. */
  constructor(
    private readonly listenable: Listenable<T>,
    readonly watch: boolean,
    private readonly handlers: SubscriptionHandlers<T>,
  ) {}

  /** Takes the current value as the baseline; undefined when it cannot be read. */
  prime(entry: EntryReader): { readonly value: T } | undefined {
    this.seen = this.take(entry);
    return this.seen;
  }

  update(entry: EntryReader): void {
    if (!this.active) return;
    const now = this.take(entry);
    if (now === undefined) {
      this.handlers.onFailure?.();
      return;
    }
    if (this.seen !== undefined && Object.is(this.seen.value, now.value)) return;
    const prev = this.seen?.value;
    this.seen = now;
    this.handlers.onChange(prev, now.value);
  }

  private take(entry: EntryReader): { readonly value: T } | undefined {
    try {
      return { value: this.listenable[internals].project(entry) };
    } catch {
      return undefined;
    }
  }
}
