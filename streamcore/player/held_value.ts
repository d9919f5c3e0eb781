/** A value held for the process that its owner sets and views follow; none until set. */
import { Notifier } from '@zentrova/platform/providers';

export class HeldValue<T> extends Notifier<T | undefined> {
  build(): T | undefined {
    return undefined;
  }

  set(value: T | undefined): void {
    this.state = value;
  }
}
