/**
 * The app's own storage code, bundled by app_state.ts into a script for a test page, so
 * what a test seeds is written by the same code that the app reads it with.
 */
import { loadPreferences, openSecureStore } from '@zentrova/platform/storage';
import { TokenStore } from '@zentrova/streamcore/storage/token_store';

export type PreferenceValue = boolean | number | string | readonly string[];

const tokens = () => new TokenStore(openSecureStore());

export async function setPreferences(values: Readonly<Record<string, PreferenceValue>>): Promise<void> {
  const prefs = await loadPreferences();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'boolean') await prefs.setBool(key, value);
    else if (typeof value === 'number') await prefs.setInt(key, value);
    else if (typeof value === 'string') await prefs.setString(key, value);
    else await prefs.setStringList(key, value);
  }
}

export const storeToken = (token: string): Promise<void> => tokens().write(token);

export const storedToken = (): Promise<string | undefined> => tokens().read();

export const clearToken = (): Promise<void> => tokens().clear();
