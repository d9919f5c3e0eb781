/*
 * Checks the preferences store against the browser's real localStorage. Several tests write
 * through one loaded store and then load a second over the same prefix, because a store answers
 * from memory and only a fresh load shows what reached storage. Others put raw text into
 * localStorage first, to see how loading treats it. The last test passes in a storage of its own
 * that can be made to refuse writes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadPreferences, type Preferences } from './preferences';

const prefix = 'prefs-test.';

// Test files share the origin's localStorage, so each test keeps to its own keys.
afterEach(() => {
  // Object.keys takes a snapshot of the names, so removing entries inside the loop skips none;
  // walking by index would, as later entries move up.
  for (const name of Object.keys(localStorage)) if (name.startsWith(prefix)) localStorage.removeItem(name);
});

type Getter = 'getBool' | 'getInt' | 'getString' | 'getStringList';
const getters: readonly Getter[] = ['getBool', 'getInt', 'getString', 'getStringList'];

/**
 * The look-alike rows rest on the JSON encoding: the text true is stored with its quotes and the
 * boolean without, so a reload can tell them apart.
 */
const roundTrips: readonly {
  name: string;
  set: (prefs: Preferences) => Promise<void>;
  getter: Getter;
  value: unknown;
}[] = [
  { name: 'a boolean', set: (p) => p.setBool('k', false), getter: 'getBool', value: false },
  { name: 'an integer', set: (p) => p.setInt('k', -42), getter: 'getInt', value: -42 },
  { name: 'the largest safe integer', set: (p) => p.setInt('k', Number.MAX_SAFE_INTEGER), getter: 'getInt', value: Number.MAX_SAFE_INTEGER },
  { name: 'a text that looks like a boolean', set: (p) => p.setString('k', 'true'), getter: 'getString', value: 'true' },
  { name: 'a text that looks like a number', set: (p) => p.setString('k', '7'), getter: 'getString', value: '7' },
  { name: 'an empty text', set: (p) => p.setString('k', ''), getter: 'getString', value: '' },
  { name: 'a list of texts', set: (p) => p.setStringList('k', ['a', '', 'ü "q"']), getter: 'getStringList', value: ['a', '', 'ü "q"'] },
  { name: 'an empty list', set: (p) => p.setStringList('k', []), getter: 'getStringList', value: [] },
];

describe('loadPreferences', () => {
  it.each(roundTrips)('keeps $name with its type, at once and after a reload', async ({ set, getter, value }) => {
    const first = await loadPreferences({ prefix });
    const written = set(first);
    // Reads see the change before the write has been awaited.
    expect(first[getter]('k')).toEqual(value);
    await written;

    const reloaded = await loadPreferences({ prefix });
    expect(reloaded[getter]('k')).toEqual(value);
    for (const other of getters.filter((g) => g !== getter)) expect(reloaded[other]('k')).toBeUndefined();
  });

  it('reads nothing for a key never written, and forgets a removed key after a reload', async () => {
    const prefs = await loadPreferences({ prefix });
    expect(getters.map((g) => prefs[g]('missing'))).toEqual([undefined, undefined, undefined, undefined]);

    await prefs.setInt('count', 3);
    const removed = prefs.remove('count');
    expect(prefs.getInt('count')).toBeUndefined();
    await removed;
    expect((await loadPreferences({ prefix })).getInt('count')).toBeUndefined();
    // A leftover entry holding the text null would read as absent too, so the raw item is checked
    // as well.
    expect(localStorage.getItem(`${prefix}count`)).toBeNull();
  });

  it('uses localStorage under "zentrova." by default', async () => {
    const prefs = await loadPreferences();
    try {
      // The full name becomes zentrova.prefs-test.default, which does not start with the test
      // prefix, so afterEach passes it over and the finally block removes it.
      await prefs.setBool(`${prefix}default`, true);
      expect(localStorage.getItem(`zentrova.${prefix}default`)).toBe('true');
    } finally {
      localStorage.removeItem(`zentrova.${prefix}default`);
    }
  });

  it('neither reads nor touches keys under another prefix', async () => {
    localStorage.setItem('other.k', '"theirs"');
    localStorage.setItem(`${prefix}k`, '"ours"');
    try {
      const prefs = await loadPreferences({ prefix });
      expect(prefs.getString('k')).toBe('ours');
      expect(prefs.getString('other.k')).toBeUndefined();
      await prefs.setString('k', 'changed');
      await prefs.remove('k');
      expect(localStorage.getItem('other.k')).toBe('"theirs"');
    } finally {
      localStorage.removeItem('other.k');
    }
  });

  it('loads the other keys when one stored value is unreadable, and reads that one as absent', async () => {
    // The first two texts fail JSON.parse; the next three parse, but to an object, a list with a
    // number in it and null, none of which is a preference type. The last two are valid neighbours
    // that must survive.
    const stored: Record<string, string> = {
      bad: '{not json',
      plain: 'hello',
      object: '{"a":1}',
      mixedList: '["a",1]',
      nothing: 'null',
      flag: 'true',
      name: '"x"',
    };
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(prefix + key, text);

    const prefs = await loadPreferences({ prefix });
    for (const key of ['bad', 'plain', 'object', 'mixedList', 'nothing']) {
      expect(getters.map((g) => prefs[g](key)), key).toEqual([undefined, undefined, undefined, undefined]);
    }
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.getString('name')).toBe('x');
  });

  it('reads a stored number that is not a safe integer as no integer', async () => {
    // The text parses to a number, so decode lets 1.5 into memory and getInt is left to turn it
    // away.
    localStorage.setItem(`${prefix}ratio`, '1.5');
    expect((await loadPreferences({ prefix })).getInt('ratio')).toBeUndefined();
  });

  // 2 ** 53 is 9007199254740992, one more than Number.MAX_SAFE_INTEGER, so it is the smallest
  // positive integer to be refused.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])('refuses setInt(%s) and writes nothing', async (value) => {
    const prefs = await loadPreferences({ prefix });
    await prefs.setInt('n', 1);
    await expect(prefs.setInt('n', value)).rejects.toBeInstanceOf(RangeError);
    expect(prefs.getInt('n')).toBe(1);
    expect(localStorage.getItem(`${prefix}n`)).toBe('1');
  });

  it('hands out frozen lists that the caller cannot change afterwards', async () => {
    const prefs = await loadPreferences({ prefix });
    const given = ['a', 'b'];
    const written = prefs.setStringList('recent', given);
    // The change comes after the call but before its promise is awaited, so the store must have
    // taken its own copy by the time setStringList returned.
    given.push('c');
    await written;

    const read = prefs.getStringList('recent');
    expect(read).toEqual(['a', 'b']);
    expect(Object.isFrozen(read)).toBe(true);
    expect(Object.isFrozen((await loadPreferences({ prefix })).getStringList('recent'))).toBe(true);
  });

  it('rejects a write the storage refuses, but keeps the value in memory for this run', async () => {
    const storage = new RefusingStorage();
    const prefs = await loadPreferences({ storage, prefix });
    await prefs.setString('kept', 'before');

    storage.full = true;
    const failed = prefs.setString('kept', 'after');
    await expect(failed).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(prefs.getString('kept')).toBe('after');

    storage.full = false;
    // Loading again from the same storage leaves the value held in memory behind and finds the
    // text of the last write that succeeded.
    expect((await loadPreferences({ storage, prefix })).getString('kept')).toBe('before');
  });
});

/** A Storage that refuses every setItem while `full`, the way a full quota does. */
class RefusingStorage implements Storage {
  /**
   * The DOM's Storage type has a string index signature, so a class implementing it must declare
   * one; unknown accepts the differently typed members below.
   */
  [name: string]: unknown;
  full = false;
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throwing before the map is touched leaves the earlier value in place, which the reload in
    // the test relies on.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}
