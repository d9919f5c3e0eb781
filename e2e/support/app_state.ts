/**
 * Putting the app's stored state in place before it starts, as an earlier run would
 * have left it: preferences in `localStorage`, and a session token in the secure store.
 * Both are written in the page by the app's own storage code (stored_state_page.ts),
 * bundled once per test worker, so the tests never restate the stores' formats.
 */
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, Page } from '@playwright/test';
import { build } from 'vite';
import type * as StoredState from './stored_state_page.ts';

/** A page of the origin that does not start the app, for writing its storage first. */
const quietPage = '/icon.svg';

declare global {
  /** What the bundle defines in a page once loadStoredState ran there. */
  interface Window {
    readonly zentrovaStoredState: typeof StoredState;
  }
}

let storedStateScript: Promise<string> | undefined;

async function bundleStoredState(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('../..', import.meta.url)),
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./stored_state_page.ts', import.meta.url)), formats: ['iife'], name: 'zentrovaStoredState' },
    },
  });
  for (const bundle of Array.isArray(result) ? result : [result]) {
    const chunk = 'output' in bundle ? bundle.output.find((file) => file.type === 'chunk') : undefined;
    if (chunk?.type === 'chunk') return chunk.code;
  }
  throw new Error('Bundling stored_state_page.ts gave no script.');
}

/** Loads the app's storage code into the page once per document. */
async function loadStoredState(page: Page): Promise<void> {
  storedStateScript ??= bundleStoredState();
  const script = await storedStateScript;
  await page.evaluate((script) => {
    // An indirect eval runs the bundle at global scope, where its "var" becomes a global of the page.
    if (!('zentrovaStoredState' in window)) (0, eval)(script);
  }, script);
}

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

/** Sets preferences through the app's preferences store. */
export async function setPreferences(page: Page, values: Readonly<Record<string, StoredState.PreferenceValue>>): Promise<void> {
  await loadStoredState(page);
  await page.evaluate((values) => window.zentrovaStoredState.setPreferences(values), values);
}

/** Writes the token through the app's token store, into its secure store. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await loadStoredState(page);
  await page.evaluate((token) => window.zentrovaStoredState.storeToken(token), token);
}

/** Whether the secure store holds a token now. */
export async function hasStoredToken(page: Page): Promise<boolean> {
  await loadStoredState(page);
  return page.evaluate(async () => (await window.zentrovaStoredState.storedToken()) !== undefined);
}

/**
 * A start after an earlier one: the app marked installed, and `token` (when given) in
 * the secure store. The app itself has not run on this page yet.
 */
export async function preparePage(
  page: Page,
  { token, prefs = {} }: { token?: string; prefs?: Readonly<Record<string, StoredState.PreferenceValue>> } = {},
): Promise<void> {
  await openQuietly(page);
  // Nothing of an earlier start on this page carries over.
  await loadStoredState(page);
  await page.evaluate(() => {
    localStorage.clear();
    return window.zentrovaStoredState.clearToken();
  });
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
