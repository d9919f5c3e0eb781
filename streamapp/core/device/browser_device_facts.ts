/** The facts of this install that only the browser knows, for the device identity. */
import { readDeviceModel } from '@zentrova/platform/device_info';
import { readPackageInfo } from '@zentrova/platform/package_info';
import type { DeviceFacts } from '@zentrova/streamcore/device/device_identity';

export const browserDeviceFacts: DeviceFacts = {
  packageInfo: readPackageInfo,
  deviceModel: () => readDeviceModel(),
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};
