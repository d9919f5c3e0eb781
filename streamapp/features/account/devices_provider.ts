/** The account's signed-in devices, for the devices page. */
import { futureProvider } from '@zentrova/platform/providers';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';

/** Dropped with its last reader, so each visit of the page loads the list afresh. */
export const devicesProvider = futureProvider((ref) => ref.watch(authRepositoryProvider).devices(), { name: 'devicesProvider', autoDispose: true });
