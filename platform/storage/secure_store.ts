/**
 * The secure store: secrets kept in IndexedDB, each encrypted with AES-GCM under one
 * 256-bit WebCrypto key. The key is generated non-extractable and stored as the
 * CryptoKey object itself, so script can use it but never read its bytes. It still
 * lives in the browser profile: the web has no hardware-backed keystore, so this is as
 * strong as the browser's own protection of that profile.
 *
 * A stored value that no longer decrypts (its key was lost, or the record is damaged)
 * makes `read` reject with an Error rather than read as absent: the caller decides
 * whether to clear it or to report it.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** A key-value store for secrets. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a key that holds nothing is not an error. */
  delete(key: string): Promise<void>;
}

/** The database opens, and the key is made, on first use, not here. */
export function openSecureStore(options: { databaseName?: string } = {}): SecureStore {
  return new IdbSecureStore(options.databaseName ?? 'zentrova-secure');
}

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

interface SecureSchema extends DBSchema {
  key: { key: string; value: CryptoKey };
  values: { key: string; value: Sealed };
}

interface Opened {
  readonly db: IDBPDatabase<SecureSchema>;
  readonly cryptoKey: CryptoKey;
}

const keyRecord = 'aes-gcm-256';
const ivBytes = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

class IdbSecureStore implements SecureStore {
  private opened: Promise<Opened> | undefined;
  /** Settles after the last operation asked for; never rejects. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly databaseName: string) {}

  read(key: string): Promise<string | undefined> {
    return this.inOrder(async () => {
      const { db, cryptoKey } = await this.open();
      const sealed = await db.get('values', key);
      if (sealed === undefined) return undefined;
      try {
        const plain = await crypto.subtle.decrypt(cipher(key, sealed.iv), cryptoKey, sealed.data);
        return decoder.decode(plain);
      } catch (cause) {
        throw new Error(`The secure store cannot decrypt "${key}": its key was lost or the record is damaged.`, {
          cause,
        });
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.inOrder(async () => {
      const { db, cryptoKey } = await this.open();
      const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
      const data = new Uint8Array(await crypto.subtle.encrypt(cipher(key, iv), cryptoKey, encoder.encode(value)));
      await db.put('values', { iv, data }, key);
    });
  }

  delete(key: string): Promise<void> {
    return this.inOrder(async () => {
      const { db } = await this.open();
      await db.delete('values', key);
    });
  }

  // Encryption is asynchronous and cannot run inside an IndexedDB transaction, so without
  // this queue a delete called just after a write could land first and the write would
  // bring the secret back.
  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** One open and one key lookup per connection, shared by every caller. */
  private open(): Promise<Opened> {
    if (this.opened) return this.opened;
    const opening = connect(this.databaseName, () => {
      if (this.opened === opening) this.opened = undefined;
    });
    this.opened = opening;
    // A failed open is not kept, so the next use tries again.
    void opening.catch(() => {
      if (this.opened === opening) this.opened = undefined;
    });
    return opening;
  }
}

async function connect(name: string, onClosed: () => void): Promise<Opened> {
  const db = await openDB<SecureSchema>(name, 1, {
    upgrade(upgrading) {
      upgrading.createObjectStore('key');
      upgrading.createObjectStore('values');
    },
    // Let another page upgrade or delete the database; the next use reopens it.
    blocking() {
      db.close();
      onClosed();
    },
    terminated: onClosed,
  });
  try {
    return { db, cryptoKey: await loadKey(db) };
  } catch (error) {
    db.close();
    throw error;
  }
}

async function loadKey(db: IDBPDatabase<SecureSchema>): Promise<CryptoKey> {
  const stored = await db.get('key', keyRecord);
  if (stored) return stored;
  // A transaction commits as soon as nothing is pending on it, so the key is generated
  // before it. The get-or-put then runs in one readwrite transaction, and IndexedDB runs
  // those one at a time: when two stores (or two tabs) race, the later one finds the
  // earlier one's key and drops its own.
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction('key', 'readwrite');
  const winner = await tx.store.get(keyRecord);
  if (!winner) await tx.store.put(candidate, keyRecord);
  await tx.done;
  return winner ?? candidate;
}

/** The entry's key is bound in as additional data, so a record moved under another key does not decrypt. */
function cipher(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: encoder.encode(key) };
}
