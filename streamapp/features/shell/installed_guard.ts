/**
 * The first start after installation wipes any session token the secure store kept
 * from an earlier installation (a browser profile can outlive the app), before
 * anything reads it. Then it marks the app installed, so later starts keep the token.
 */
import type { Preferences } from '@zentrova/platform/storage';
import { PrefKeys } from '@zentrova/streamcore/storage/prefs';
import type { TokenStore } from '@zentrova/streamcore/storage/token_store';

export async function applyInstalledGuard(prefs: Preferences, tokens: TokenStore): Promise<void> {
  if (prefs.getBool(PrefKeys.installed) === true) return;
  // The token first: marked installed with the old token still there, a crash in between would keep it for good.
  await tokens.clear();
  await prefs.setBool(PrefKeys.installed, true);
}
