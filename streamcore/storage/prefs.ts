/**
 * The preferences store of the app and the one table of its keys. Start-up loads
 * the store and overrides `prefsProvider` with it.
 */
import { provider, UnimplementedError } from '@zentrova/platform/providers';
import type { PreferenceKey, PreferenceKinds, Preferences } from '@zentrova/platform/storage';

export type { Preferences };

const key = <Kind extends keyof PreferenceKinds>(name: string): PreferenceKey<Kind> => name;

/** Every preference the app keeps; each key fits only the getter and setter of its kind. */
export const PrefKeys = {
  /** True after the first start; until then start-up wipes a leftover token. */
  installed: key<'bool'>('installed'),
  /** This install's device identifier. */
  deviceUid: key<'string'>('device_uid'),
  /** The user chose to browse as a guest. */
  guestMode: key<'bool'>('guest_mode'),
  /** The profile last chosen on this phone. */
  activeProfileId: key<'int'>('active_profile_id'),
  /** The last remote configuration as JSON. */
  remoteConfigCache: key<'string'>('remote_config_cache'),
  /** Recent search terms. */
  recentSearches: key<'stringList'>('recent_searches'),
} as const;

export const prefsProvider = provider<Preferences>(
  () => {
    throw new UnimplementedError('Override prefsProvider in main()');
  },
  { name: 'prefsProvider' },
);
