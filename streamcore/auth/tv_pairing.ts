/**
 * Signing a TV in by the code it shows: look the code up, then approve or deny it.
 * Approval signs the TV in to the account, so it meets the device limit like a
 * sign-in and recovers from it once through the same chooser.
 */
import { provider, type Ref } from '@zentrova/platform/providers';
import { ApiException } from '../api/api_exception';
import { apiClientProvider } from '../api/providers';
import { deviceLimitCode, deviceLimitPickerProvider } from './auth_repository';
import { TvPairRequest } from './models';

const paths = {
  lookup: 'tv/pair/lookup',
  approve: 'tv/pair/approve',
  deny: 'tv/pair/deny',
} as const;

export class TvPairingRepository {
  constructor(private readonly ref: Ref) {}

  async lookup(code: string): Promise<TvPairRequest> {
    return TvPairRequest.fromJson(await this.api.post(paths.lookup, { code }));
  }

  /** `replace` names a device to sign out; unlike a sign-in it goes at the top level of the body. */
  async approve(code: string, options: { readonly replace?: number } = {}): Promise<void> {
    const { replace } = options;
    try {
      await this.api.post(paths.approve, replace === undefined ? { code } : { code, replace });
    } catch (error) {
      if (replace !== undefined || !(error instanceof ApiException) || error.code !== deviceLimitCode) throw error;
      const chosen = await this.ref.read(deviceLimitPickerProvider)(error);
      if (chosen === undefined) throw error;
      await this.approve(code, { replace: chosen });
    }
  }

  async deny(code: string): Promise<void> {
    await this.api.post(paths.deny, { code });
  }

  private get api() {
    return this.ref.read(apiClientProvider);
  }
}

/** Kept for the process; it holds nothing but the container's reference. */
export const tvPairingRepositoryProvider = provider((ref) => new TvPairingRepository(ref), {
  name: 'tvPairingRepositoryProvider',
});
