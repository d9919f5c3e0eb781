/** The timer source behind retries and disposal, replaceable so tests can use fake timers. */

export interface Clock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

type TimerHandle = Parameters<typeof globalThis.clearTimeout>[0];

/** Looks the globals up on every call, so fake timers installed after this module loaded still apply. */
export const systemClock: Clock = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as TimerHandle),
};

/** One pending callback at most; starting again replaces the pending one. */
export class OneShotTimer {
  private handle: unknown;
  private armed = false;

  constructor(private readonly clock: Clock) {}

  get pending(): boolean {
    return this.armed;
  }

  start(ms: number, callback: () => void): void {
    this.cancel();
    this.armed = true;
    this.handle = this.clock.setTimeout(() => {
      this.armed = false;
      callback();
    }, ms);
  }

  cancel(): void {
    if (!this.armed) return;
    this.armed = false;
    this.clock.clearTimeout(this.handle);
  }
}
