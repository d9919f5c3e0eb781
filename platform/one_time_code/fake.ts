/** One-time codes for tests: the test delivers a code to whoever waits. */
import type { OneTimeCodes } from './index';

export class FakeOneTimeCodes implements OneTimeCodes {
  readonly supported = true;
  /** How many waits have started; aborted ones included. */
  waits = 0;
  readonly #waiting = new Set<(code: string | undefined) => void>();

  receive(signal: AbortSignal): Promise<string | undefined> {
    this.waits++;
    if (signal.aborted) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const settle = (code: string | undefined) => {
        this.#waiting.delete(settle);
        signal.removeEventListener('abort', onAbort);
        resolve(code);
      };
      const onAbort = () => settle(undefined);
      signal.addEventListener('abort', onAbort);
      this.#waiting.add(settle);
    });
  }

  get waiting(): number {
    return this.#waiting.size;
  }

  /** A text message with `code` arrives. */
  deliver(code: string): void {
    for (const settle of [...this.#waiting]) settle(code);
  }
}
