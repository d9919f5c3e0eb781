/**
 * The device-limit chooser start-up installs. The sheet's code comes with the first
 * refusal for too many devices, since nothing before one needs it.
 */
import type { ApiException } from '@zentrova/streamcore/api/api_exception';

export async function pickDeviceToReplace(refusal: ApiException): Promise<number | undefined> {
  const sheet = await import('./widgets/device_limit_sheet');
  return sheet.pickDeviceToReplace(refusal);
}
