/*
 * Checks how TokenStore divides its work between memory and the secure store, using a fake store
 * that counts reads and can hold one open. The cases cover a token found, missing, written and
 * cleared, and last a clear that overtakes a read.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStore } from '@zentrova/platform/storage';
import { TokenStore, tokenKey } from './token_store';

/** A secure store that counts reads and can hold a read until the test lets it finish. */
function countingStore(initial?: string) {
  const values = new Map<string, string>(initial === undefined ? [] : [[tokenKey, initial]]);
  let reads = 0;
  let gate: Promise<void> | undefined;
  const store: SecureStore = {
    read: async (key) => {
      // Counted when the read begins, so a held read is included.
      reads++;
      // Taken before the wait, so a held read returns what was stored when it began, even if the
      // key has been deleted since.
      const value = values.get(key);
      await gate;
      return value;
    },
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
  return {
    store,
    values,
    reads: () => reads,
    holdReads() {
      let release!: () => void;
      // A promise runs its executor at once, so `release` is set before it is handed out.
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        // Later reads pass freely; those already waiting hold the old promise and go on with
        // `release`.
        gate = undefined;
        release();
      };
    },
  };
}

describe('TokenStore', () => {
  it('reads the stored token once and then from memory', async () => {
    const secure = countingStore('abc');
    const tokens = new TokenStore(secure.store);
    expect(await tokens.read()).toBe('abc');
    expect(await tokens.read()).toBe('abc');
    expect(secure.reads()).toBe(1);
  });

  it('asks the store again while nothing is stored', async () => {
    const secure = countingStore();
    const tokens = new TokenStore(secure.store);
    expect(await tokens.read()).toBeUndefined();
    // Planted behind the token store's back: a miss must not be remembered.
    secure.values.set(tokenKey, 'later');
    expect(await tokens.read()).toBe('later');
  });

  it('holds a written token at once and stores it under "api_token"', async () => {
    const secure = countingStore();
    const tokens = new TokenStore(secure.store);
    // Not awaited, so the read below must find the token before the write is known to be done.
    const writing = tokens.write('t1');
    expect(await tokens.read()).toBe('t1');
    await writing;
    expect(secure.values.get('api_token')).toBe('t1');
    expect(secure.reads()).toBe(0);
  });

  it('after clear, consults the store again and finds nothing', async () => {
    const secure = countingStore('abc');
    const tokens = new TokenStore(secure.store);
    await tokens.read();
    await tokens.clear();
    expect(await tokens.read()).toBeUndefined();
    // One read before the clear and one after it.
    expect(secure.reads()).toBe(2);
    expect(secure.values.has(tokenKey)).toBe(false);
  });

  it('does not bring back a token cleared while a read was under way', async () => {
    const secure = countingStore('old');
    const tokens = new TokenStore(secure.store);
    const release = secure.holdReads();
    const reading = tokens.read();
    // The read has already picked up 'old' and is waiting. Neither that read nor a later one may
    // give it out once the clear is done.
    await tokens.clear();
    release();
    expect(await reading).toBeUndefined();
    expect(await tokens.read()).toBeUndefined();
  });
});
