/**
 * The description of this install that every sign-in and TV approval sends. The
 * identifier is made once per install and survives sign-outs and account switches.
 */
import { futureProvider, provider, UnimplementedError } from '@zentrova/platform/providers';
import type { DeviceModel } from '@zentrova/platform/device_info';
import type { PackageInfo } from '@zentrova/platform/package_info';
import { appPlatform } from '../api/api_client';
import { PrefKeys, prefsProvider, type Preferences } from '../storage/prefs';

/** Where the identity's facts come from: start-up hands in the browser's, tests their own. */
export interface DeviceFacts {
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly deviceModel: () => Promise<DeviceModel>;
  readonly randomBytes: (count: number) => Uint8Array;
}

export const deviceFactsProvider = provider<DeviceFacts>(
  () => {
    throw new UnimplementedError('Override deviceFactsProvider in main()');
  },
  { name: 'deviceFactsProvider' },
);

export class DeviceIdentity {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly platform: string,
    readonly appVersion: string,
  ) {
    Object.freeze(this);
  }

  static async load(prefs: Preferences, facts: DeviceFacts): Promise<DeviceIdentity> {
    let uid = prefs.getString(PrefKeys.deviceUid);
    if (uid === undefined) {
      uid = Array.from(facts.randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
      await prefs.setString(PrefKeys.deviceUid, uid);
    }
    const { version } = await facts.packageInfo();
    return new DeviceIdentity(uid, await deviceName(facts), appPlatform, version);
  }

  toJson(): { uid: string; name: string; platform: string; app_version: string } {
    return { uid: this.uid, name: this.name, platform: this.platform, app_version: this.appVersion };
  }
}

async function deviceName(facts: DeviceFacts): Promise<string> {
  try {
    const { manufacturer, model } = await facts.deviceModel();
    return `${manufacturer} ${model}`.trim();
  } catch {
    return 'Phone';
  }
}

/** Loaded once per process; every sign-in awaits the same identity. */
export const deviceIdentityProvider = futureProvider((ref) => DeviceIdentity.load(ref.watch(prefsProvider), ref.watch(deviceFactsProvider)), {
  name: 'deviceIdentityProvider',
});
