/**
 * The time and timer source behind the container's retries and disposal and every timer
 * of the layers above it, replaceable so tests can use a clock of their own.
 */

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

type TimerHandle = Parameters<typeof globalThis.clearTimeout>[0];

/** Looks the globals up on every call, so fake timers installed after this module loaded still apply. */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as TimerHandle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as TimerHandle),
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
