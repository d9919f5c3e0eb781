/**
 * The preferences store of the app and the one table of its keys. Start-up loads
 * the store and overrides `prefsProvider` with it.
 */
import { provider, UnimplementedError } from '@zentrova/platform/providers';
import type { Preferences } from '@zentrova/platform/storage';

export type { Preferences };

/** Every preference the app keeps, with its type in the comment. */
export const PrefKeys = {
  /** boolean: true after the first start; until then start-up wipes a leftover token. */
  installed: 'installed',
  /** text: this install's device identifier. */
  deviceUid: 'device_uid',
  /** boolean: the user chose to browse as a guest. */
  guestMode: 'guest_mode',
  /** integer: the profile last chosen on this phone. */
  activeProfileId: 'active_profile_id',
  /** text: the last remote configuration as JSON. */
  remoteConfigCache: 'remote_config_cache',
  /** list of texts: recent search terms. */
  recentSearches: 'recent_searches',
} as const;

export const prefsProvider = provider<Preferences>(
  () => {
    throw new UnimplementedError('Override prefsProvider in main()');
  },
  { name: 'prefsProvider' },
);
