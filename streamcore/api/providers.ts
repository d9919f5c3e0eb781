/** The HTTP client and what it stands on; all kept for the process. */
import { notifierProvider, provider } from '@zentrova/platform/providers';
import { openSecureStore } from '@zentrova/platform/storage';
import { TokenStore } from '../storage/token_store';
import { ApiClient } from './api_client';
import { UnauthorizedSignal } from './unauthorized_signal';

export const tokenStoreProvider = provider((_ref) => new TokenStore(openSecureStore()), { name: 'tokenStoreProvider' });

export const unauthorizedSignalProvider = notifierProvider(() => new UnauthorizedSignal(), {
  name: 'unauthorizedSignalProvider',
});

export const apiClientProvider = provider(
  (ref) =>
    new ApiClient({
      tokens: ref.watch(tokenStoreProvider),
      onUnauthorized: () => ref.read(unauthorizedSignalProvider.notifier).fire(),
    }),
  { name: 'apiClientProvider' },
);
