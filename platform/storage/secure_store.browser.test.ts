/*
 * Runs the secure store against the browser's real IndexedDB and WebCrypto. Except for the
 * default-name test, each test takes a database name of its own from freshName, which also books
 * it for deletion afterwards. Besides calling read, write and delete, some tests open the same
 * database directly through idb, to look at the raw records or to alter them, and then check how a
 * store over that database responds.
 */
import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { openSecureStore } from './secure_store';

const opened: string[] = [];

/** A database of its own for each test; the stores close their connections when it is deleted. */
function freshName(): string {
  const name = `secure-test-${crypto.randomUUID()}`;
  opened.push(name);
  return name;
}

afterEach(async () => {
  await Promise.all(opened.splice(0).map((name) => deleteDB(name)));
});

/** Reads the database the way any script of the page could. */
async function rawContents(databaseName: string): Promise<{ keys: unknown[]; values: Map<string, unknown> }> {
  // No version is given, so an existing database opens as it is. A name not used yet would be
  // created empty, without the two object stores, so a store must have used the database first.
  const db = await openDB(databaseName);
  try {
    const keys = await db.getAll('key');
    const names = await db.getAllKeys('values');
    const values = new Map<string, unknown>();
    for (const name of names) values.set(String(name), await db.get('values', name));
    return { keys, values };
  } finally {
    // This connection has no blocking handler, so left open it would hold up the deleteDB in
    // afterEach.
    db.close();
  }
}

async function databaseNames(): Promise<(string | undefined)[]> {
  return (await indexedDB.databases()).map((info) => info.name);
}

/**
 * Characters of two and four UTF-8 bytes test the text encoding both ways; the fixed tok- start
 * gives the leak checks a short piece to look for.
 */
const token = `tok-${crypto.randomUUID()}-ünï-🙂`;

describe('openSecureStore', () => {
  it('reads a written token back after the store is opened again', async () => {
    const databaseName = freshName();
    await openSecureStore({ databaseName }).write('api_token', token);

    const reopened = openSecureStore({ databaseName });
    expect(await reopened.read('api_token')).toBe(token);
    expect(await reopened.read('never_written')).toBeUndefined();
  });

  it('stores only an IV and ciphertext, under a key that cannot be exported', async () => {
    const databaseName = freshName();
    const store = openSecureStore({ databaseName });
    await store.write('api_token', token);
    await store.write('copy', token);

    const { keys, values } = await rawContents(databaseName);
    const records = [values.get('api_token'), values.get('copy')];
    const utf8 = new TextDecoder();
    for (const record of records) {
      expect(Object.keys(record as object).sort()).toEqual(['data', 'iv']);
      const { iv, data } = record as { iv: unknown; data: unknown };
      expect(iv).toBeInstanceOf(Uint8Array);
      expect(data).toBeInstanceOf(Uint8Array);
      expect((iv as Uint8Array).length).toBe(12);
      for (const bytes of [iv, data] as Uint8Array[]) {
        expect(utf8.decode(bytes)).not.toContain(token);
        expect(utf8.decode(bytes)).not.toContain('tok-');
      }
      expect(JSON.stringify(record)).not.toContain('tok-');
    }
    // A fresh IV each time: the same text never gives the same record twice.
    const [first, second] = records as { iv: Uint8Array; data: Uint8Array }[];
    // The entry name is authenticated too, so the two data arrays would differ in their tags even
    // under one IV; comparing the IVs themselves is what shows they are fresh.
    expect(first!.iv).not.toEqual(second!.iv);
    expect(first!.data).not.toEqual(second!.data);

    expect(keys).toHaveLength(1);
    const key = keys[0];
    expect(key).toBeInstanceOf(CryptoKey);
    const cryptoKey = key as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    expect(cryptoKey.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();
  });

  it('reads nothing after a delete, and deleting an absent key is fine', async () => {
    const databaseName = freshName();
    const store = openSecureStore({ databaseName });
    await store.write('api_token', token);
    await store.delete('api_token');
    expect(await store.read('api_token')).toBeUndefined();
    await expect(store.delete('api_token')).resolves.toBeUndefined();
    expect(await openSecureStore({ databaseName }).read('api_token')).toBeUndefined();
  });

  it('applies operations in the order they were called', async () => {
    const databaseName = freshName();
    const store = openSecureStore({ databaseName });
    // None of the three calls is awaited before the next, so the store's queue alone decides the
    // order. A delete that overtook the encrypting write would leave the token stored.
    const writing = store.write('api_token', token);
    const deleting = store.delete('api_token');
    const reading = store.read('api_token');
    await Promise.all([writing, deleting]);
    expect(await reading).toBeUndefined();
    expect(await openSecureStore({ databaseName }).read('api_token')).toBeUndefined();
  });

  it('makes one key when two fresh stores are first used at the same time', async () => {
    const databaseName = freshName();
    const [a, b] = [openSecureStore({ databaseName }), openSecureStore({ databaseName })];
    await Promise.all([a.write('from_a', 'alpha'), b.write('from_b', 'beta')]);

    const { keys } = await rawContents(databaseName);
    expect(keys).toHaveLength(1);
    const reader = openSecureStore({ databaseName });
    expect([await reader.read('from_a'), await reader.read('from_b')]).toEqual(['alpha', 'beta']);
    // Each store reads the other's entry with the key it has held since opening, so a store that
    // kept its own losing candidate would fail here.
    expect([await a.read('from_b'), await b.read('from_a')]).toEqual(['beta', 'alpha']);
  });

  it('rejects a value whose key was lost, and takes a new value after that', async () => {
    const databaseName = freshName();
    await openSecureStore({ databaseName }).write('api_token', token);
    const db = await openDB(databaseName);
    // Only the key record goes; the encrypted value stays. A new store is opened below because the
    // first one still holds the old key in memory.
    await db.clear('key');
    db.close();

    const store = openSecureStore({ databaseName });
    await expect(store.read('api_token')).rejects.toThrow(/cannot decrypt "api_token"/);
    // Opening for the failed read has already made and stored a new key, so this write seals under
    // it and replaces the unreadable record.
    await store.write('api_token', 'replacement');
    expect(await store.read('api_token')).toBe('replacement');
  });

  it('rejects a record moved under another key', async () => {
    const databaseName = freshName();
    const store = openSecureStore({ databaseName });
    await store.write('api_token', token);
    const db = await openDB(databaseName);
    // The copy was sealed with api_token as additional data but is opened with other, so the GCM
    // tag check fails although key and bytes are intact.
    await db.put('values', await db.get('values', 'api_token'), 'other');
    db.close();

    await expect(store.read('other')).rejects.toThrow(/cannot decrypt "other"/);
  });

  it('opens nothing until first used', async () => {
    const databaseName = freshName();
    const store = openSecureStore({ databaseName });
    // Constructing the store only records the name; the read below, even of an absent entry, is
    // what creates the database.
    expect(await databaseNames()).not.toContain(databaseName);
    expect(await store.read('api_token')).toBeUndefined();
    expect(await databaseNames()).toContain(databaseName);
  });

  it('uses the database "zentrova-secure" by default', async () => {
    // Left in place afterwards: other test files of this origin may have it open.
    await openSecureStore().read('api_token');
    expect(await databaseNames()).toContain('zentrova-secure');
  });
});
