/*
 * Pins down what the in-memory stores hold after a failed change. Preferences take the change
 * first and reject afterwards, while the secure store throws a queued error before touching its
 * map. Each test builds its own store, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences, FakeSecureStore } from './fake';

describe('FakePreferences', () => {
  it('starts from the values given, typed as the real store reads them', () => {
    const prefs = new FakePreferences({ installed: true, ratio: 1.5, recent: ['a'] });
    expect(prefs.getBool('installed')).toBe(true);
    expect(prefs.getString('installed')).toBeUndefined();
    // The 1.5 is held as a number, but getInt answers only for safe integers and does not round.
    expect(prefs.getInt('ratio')).toBeUndefined();
    expect(Object.isFrozen(prefs.getStringList('recent'))).toBe(true);
  });

  it('rejects changes while failWrites is on, but memory still takes them', async () => {
    const prefs = new FakePreferences();
    prefs.failWrites = true;
    await expect(prefs.setString('name', 'x')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(prefs.getString('name')).toBe('x');
    // Removal also reaches memory before the rejection, so the name is gone although the call
    // failed.
    await expect(prefs.remove('name')).rejects.toThrow();
    expect(prefs.getString('name')).toBeUndefined();

    prefs.failWrites = false;
    await expect(prefs.setInt('count', 2)).resolves.toBeUndefined();
  });

  it('refuses an integer that is not safe, as the real store does', async () => {
    const prefs = new FakePreferences({ count: 1 });
    // The range check comes before memory is touched, so this refusal, unlike a failed write,
    // keeps the old 1.
    await expect(prefs.setInt('count', 0.5)).rejects.toBeInstanceOf(RangeError);
    expect(prefs.getInt('count')).toBe(1);
  });
});

describe('FakeSecureStore', () => {
  it('fails the next call of the chosen operation once, changing nothing', async () => {
    const store = new FakeSecureStore({ api_token: 'old' });
    const refused = new Error('disk gone');
    store.failNext('write', refused);

    await expect(store.write('api_token', 'new')).rejects.toBe(refused);
    expect(store.values.get('api_token')).toBe('old');
    expect(await store.read('api_token')).toBe('old');

    // The single queued error was used up above, so this write goes through.
    await store.write('api_token', 'new');
    expect(store.values.get('api_token')).toBe('new');
  });

  it('queues failures per operation', async () => {
    const store = new FakeSecureStore({ k: 'v' });
    store.failNext('delete');
    store.failNext('delete');
    await expect(store.delete('k')).rejects.toThrow();
    await expect(store.delete('k')).rejects.toThrow();
    // Failures queued for delete do not touch reads, and the third delete finds its queue empty.
    expect(await store.read('k')).toBe('v');
    await store.delete('k');
    expect([...store.values]).toEqual([]);
  });
});
