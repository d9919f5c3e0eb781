/**
 * Putting the app's stored state in place before it starts, as an earlier run would
 * have left it: preferences in `localStorage`, and a session token in the secure store
 * (encrypted under the store's own key, so the app reads it as one of its own).
 */
import type { APIRequestContext, Page } from '@playwright/test';

/** A page of the origin that does not start the app, for writing its storage first. */
const quietPage = '/icon.svg';

/** devservice's remote configuration control: a merge patch of the seeded one. */
export async function patchConfig(request: APIRequestContext, patch: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__control/config', { data: patch });
  if (!res.ok()) throw new Error(`devservice /__control/config answered ${res.status()}`);
}

/** Signs `email` in with the seed password and gives the session token. */
export async function signInToken(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.post('/api/v1/auth/login', {
    data: { email, password: 'zentrova', device: { uid: `e2e-${email}`, name: 'e2e', platform: 'android' } },
  });
  if (!res.ok()) throw new Error(`signing ${email} in answered ${res.status()}`);
  const { token } = (await res.json()) as { token: string };
  return token;
}

/** Opens the origin without starting the app. */
export async function openQuietly(page: Page): Promise<void> {
  // A bare image as the document makes the browser ask for a favicon, which the app has none of.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(quietPage);
}

/** Sets preferences as the app stores them (JSON under "zentrova."). */
export async function setPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`zentrova.${key}`, JSON.stringify(value));
  }, Object.entries(values));
}

const secureStore = { database: 'zentrova-secure', keyRecord: 'aes-gcm-256', tokenKey: 'api_token' } as const;

/** Writes the token into the secure store, making the store's key when there is none yet. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate(
    async ({ token, names }) => {
      const request = <T,>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const open = indexedDB.open(names.database, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('key');
        open.result.createObjectStore('values');
      };
      const db = await request(open);
      let key = (await request(db.transaction('key').objectStore('key').get(names.keyRecord))) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request(db.transaction('key', 'readwrite').objectStore('key').put(key, names.keyRecord));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const additionalData = new TextEncoder().encode(names.tokenKey);
      const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, new TextEncoder().encode(token)));
      await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, names.tokenKey));
      db.close();
    },
    { token, names: secureStore },
  );
}

/** Whether the secure store holds a token now. */
export async function hasStoredToken(page: Page): Promise<boolean> {
  return page.evaluate(async (names) => {
    const request = <T,>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const open = indexedDB.open(names.database, 1);
    // Never leave a database without the app's stores behind, should the app not have made it yet.
    open.onupgradeneeded = () => {
      open.result.createObjectStore('key');
      open.result.createObjectStore('values');
    };
    const db = await request(open);
    const found = db.objectStoreNames.contains('values')
      ? (await request(db.transaction('values').objectStore('values').get(names.tokenKey))) !== undefined
      : false;
    db.close();
    return found;
  }, secureStore);
}

/**
 * A start after an earlier one: the app marked installed, and `token` (when given) in
 * the secure store. The app itself has not run on this page yet.
 */
export async function preparePage(page: Page, { token, prefs = {} }: { token?: string; prefs?: Record<string, unknown> } = {}): Promise<void> {
  await openQuietly(page);
  // Nothing of an earlier start on this page carries over.
  await page.evaluate(
    (database) =>
      new Promise<void>((resolve, reject) => {
        localStorage.clear();
        const deleting = indexedDB.deleteDatabase(database);
        deleting.onsuccess = () => resolve();
        deleting.onerror = () => reject(deleting.error);
      }),
    secureStore.database,
  );
  await setPreferences(page, { installed: true, ...prefs });
  if (token !== undefined) await storeToken(page, token);
}

/** The service's configuration as the app caches it after a load (the preference "remote_config_cache"). */
export async function configCache(request: APIRequestContext): Promise<string> {
  const res = await request.get('/api/v1/config');
  if (!res.ok()) throw new Error(`GET config answered ${res.status()}`);
  const { data } = (await res.json()) as { data: unknown };
  return JSON.stringify(data);
}
