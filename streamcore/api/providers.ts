/** The HTTP client and what it stands on; all kept for the process. */
import { clockProvider, notifierProvider, provider, UnimplementedError } from '@zentrova/platform/providers';
import type { TokenStore } from '../storage/token_store';
import { ApiClient } from './api_client';
import { UnauthorizedSignal } from './unauthorized_signal';

/** Start-up overrides it with the token store over the browser's secure store. */
export const tokenStoreProvider = provider<TokenStore>(
  () => {
    throw new UnimplementedError('Override tokenStoreProvider in main()');
  },
  { name: 'tokenStoreProvider' },
);

export const unauthorizedSignalProvider = notifierProvider(() => new UnauthorizedSignal(), {
  name: 'unauthorizedSignalProvider',
});

export const apiClientProvider = provider(
  (ref) =>
    new ApiClient({
      tokens: ref.watch(tokenStoreProvider),
      clock: ref.watch(clockProvider),
      onUnauthorized: () => ref.read(unauthorizedSignalProvider.notifier).fire(),
    }),
  { name: 'apiClientProvider' },
);
