/** How screens reach the inbox: the repository and the bell's unread count, both kept for the process. */
import { futureProvider, provider } from '@zentrova/platform/providers';
import { apiClientProvider } from '../api/providers';
import { sessionProvider, SessionStatus } from '../auth/session';
import { InboxRepository } from './inbox_repository';

/** Kept. */
export const inboxRepositoryProvider = provider((ref) => new InboxRepository(ref.watch(apiClientProvider)), {
  name: 'inboxRepositoryProvider',
});

/**
 * Kept. The inbox belongs to the account, so only signing in or out recomputes it, not
 * a change of profile. It never carries an error: a badge that cannot be counted shows
 * nothing. Readers refresh it by invalidating it.
 */
export const unreadCountProvider = futureProvider<number>(
  async (ref) => {
    if (!ref.watch(sessionProvider.select((session) => session.status === SessionStatus.signedIn))) return 0;
    try {
      return await ref.watch(inboxRepositoryProvider).unread();
    } catch {
      return 0;
    }
  },
  { name: 'unreadCountProvider' },
);
