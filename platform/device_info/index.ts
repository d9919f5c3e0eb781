/**
 * What the device says about itself. Chromium tells its model through the
 * User-Agent Client Hints high-entropy values; the web gives no manufacturer, so
 * that part is empty. Browsers without client hints reject, and callers fall back.
 */
export interface DeviceModel {
  readonly manufacturer: string;
  readonly model: string;
}

interface UserAgentData {
  getHighEntropyValues(hints: readonly string[]): Promise<{ readonly model?: string }>;
}

export async function readDeviceModel(nav: Navigator = navigator): Promise<DeviceModel> {
  const data = (nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!data) throw new Error('This browser does not describe its device.');
  const values = await data.getHighEntropyValues(['model']);
  return { manufacturer: '', model: values.model ?? '' };
}
