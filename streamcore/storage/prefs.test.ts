import { FakePreferences } from '@zentrova/platform/storage/fake';
import { describe, expect, it } from 'vitest';
import { PrefKeys, type Preferences } from './prefs';

describe('PrefKeys', () => {
  it('reads what earlier runs stored under each name, through the getter of its kind', () => {
    const prefs: Preferences = new FakePreferences({
      installed: true,
      device_uid: 'uid-1',
      guest_mode: false,
      active_profile_id: 11,
      remote_config_cache: '{}',
      recent_searches: ['jazz'],
    });
    expect([
      prefs.getBool(PrefKeys.installed),
      prefs.getString(PrefKeys.deviceUid),
      prefs.getBool(PrefKeys.guestMode),
      prefs.getInt(PrefKeys.activeProfileId),
      prefs.getString(PrefKeys.remoteConfigCache),
      prefs.getStringList(PrefKeys.recentSearches),
    ]).toEqual([true, 'uid-1', false, 11, '{}', ['jazz']]);
  });

  it('refuses, at type check, a key read or written with the getter or setter of another kind', async () => {
    const prefs: Preferences = new FakePreferences({ guest_mode: true, active_profile_id: 11 });
    // @ts-expect-error guest mode is a flag, not an integer
    expect(prefs.getInt(PrefKeys.guestMode)).toBeUndefined();
    // @ts-expect-error the profile id is an integer, not a flag
    expect(prefs.getBool(PrefKeys.activeProfileId)).toBeUndefined();
    // @ts-expect-error the device identifier is text, not a list
    expect(prefs.getStringList(PrefKeys.deviceUid)).toBeUndefined();
    // @ts-expect-error recent searches are a list, not one text
    await prefs.setString(PrefKeys.recentSearches, 'jazz');
    // Removing takes any key.
    await prefs.remove(PrefKeys.guestMode);
    expect(prefs.getBool(PrefKeys.guestMode)).toBeUndefined();
  });
});
