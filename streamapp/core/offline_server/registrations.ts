/**
 * The offline server's table in IndexedDB, shared by the pages (which write it) and the
 * service worker (which reads it on every request): the current token and, by name, the
 * file each name serves. A browser stops an idle service worker and its memory with it,
 * so nothing of this lives in the worker's memory alone.
 */

export interface Registration {
  /** The folder, as path segments from the private file system's root. */
  readonly folder: readonly string[];
  readonly file: string;
  /** "" for artwork, whose type the server tells from the file's leading bytes. */
  readonly mime: string;
}

const DB = 'zentrova-offline';
const NAMES = 'names';
const META = 'meta';
const TOKEN = 'token';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(NAMES);
      request.result.createObjectStore(META);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
  opened.catch(() => (opened = undefined));
  return opened;
}

/** Runs `work` in one transaction and settles once it has committed. */
async function transact<T>(stores: string[], mode: IDBTransactionMode, work: (tx: IDBTransaction) => IDBRequest<T> | undefined): Promise<T | undefined> {
  const tx = (await database()).transaction(stores, mode);
  const request = work(tx);
  return new Promise<T | undefined>((resolve, reject) => {
    tx.oncomplete = () => resolve(request?.result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export const RegistrationTable = {
  setToken: (token: string) => transact([META], 'readwrite', (tx) => tx.objectStore(META).put(token, TOKEN)).then(() => undefined),

  put: (name: string, registration: Registration) => transact([NAMES], 'readwrite', (tx) => tx.objectStore(NAMES).put(registration, name)).then(() => undefined),

  remove: (name: string) => transact([NAMES], 'readwrite', (tx) => tx.objectStore(NAMES).delete(name)).then(() => undefined),

  /** What `name` serves when `token` is the current one; none otherwise. */
  async lookup(token: string, name: string): Promise<Registration | undefined> {
    const tx = (await database()).transaction([META, NAMES], 'readonly');
    const read = <T>(request: IDBRequest) =>
      new Promise<T | undefined>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      });
    const [current, registration] = await Promise.all([read<string>(tx.objectStore(META).get(TOKEN)), read<Registration>(tx.objectStore(NAMES).get(name))]);
    return current === token ? registration : undefined;
  },
};
