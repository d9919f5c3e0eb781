/**
 * The streams each account plays now, for the concurrent-stream limit: one stream per
 * signed-in device, alive from its last beat until it is released or goes quiet.
 */
import { HttpError } from './http/http_error.ts';

/** Seconds between beats that the service asks for. */
export const beatEverySeconds = 30;
/** A stream that missed this many beats in a row no longer counts. */
const missedBeatsToExpire = 3;
/** Screens an account may play on at once, unless a test lowers it. */
const defaultStreamLimit = 2;

export interface ActiveStream {
  readonly accountId: number;
  readonly deviceId: number;
  /** What the last beat named; none for a beat without an item. */
  readonly type: string | undefined;
  readonly id: number | undefined;
  readonly beatAt: number;
}

export class StreamsState {
  readonly #streams = new Map<number, ActiveStream>();
  readonly #limits = new Map<number, number>();

  /** Keeps the device's stream alive, or opens one if the account has a screen free. */
  beat(accountId: number, deviceId: number, item: { type?: string; id?: number }, now = Date.now()): void {
    this.#expire(now);
    if (!this.#streams.has(deviceId)) {
      const limit = this.limitOf(accountId);
      const playing = [...this.#streams.values()].filter((s) => s.accountId === accountId).length;
      if (playing >= limit) {
        throw new HttpError(
          409,
          `Your plan plays on ${limit} ${limit === 1 ? 'screen' : 'screens'} at once. Stop playing on another device to play here.`,
          'too_many_streams',
        );
      }
    }
    this.#streams.set(deviceId, { accountId, deviceId, type: item.type, id: item.id, beatAt: now });
  }

  release(deviceId: number): void {
    this.#streams.delete(deviceId);
  }

  limitOf(accountId: number): number {
    return this.#limits.get(accountId) ?? defaultStreamLimit;
  }

  setLimit(accountId: number, limit: number): void {
    this.#limits.set(accountId, limit);
  }

  /** The live streams, for tests to read. */
  active(now = Date.now()): ActiveStream[] {
    this.#expire(now);
    return [...this.#streams.values()];
  }

  reset(): void {
    this.#streams.clear();
    this.#limits.clear();
  }

  #expire(now: number): void {
    for (const [deviceId, stream] of this.#streams) {
      if (now - stream.beatAt > missedBeatsToExpire * beatEverySeconds * 1000) this.#streams.delete(deviceId);
    }
  }
}
