/**
 * Downloads belong to the account that made them. Start-up builds this listener, so
 * every change of user is seen even when no downloads view has built the store yet: a
 * sign-out, a 401 or another account removes them all without telling the service, and
 * so does the first sign-in of a run by an account other than the folder's owner (a
 * session that ended while the app was closed). The store itself loads only then.
 */
import { provider } from '@zentrova/platform/providers';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { readOwner } from './download_owner';
import { downloadsDepsProvider } from './downloads_deps';

export interface DownloadsAccountGuard {
  /** Settles once the reaction to every change of user seen so far has run. */
  settled(): Promise<void>;
}

export const downloadsAccountGuardProvider = provider(
  (ref): DownloadsAccountGuard => {
    const folder = ref.read(downloadsDepsProvider).folder;
    let work = Promise.resolve();
    const then = (step: () => Promise<unknown>) => {
      work = work.then(step).then(
        () => undefined,
        () => undefined,
      );
    };
    const forget = async () => {
      const { downloadsProvider } = await import('./downloads_controller');
      await ref.read(downloadsProvider.notifier).forgetAccount();
    };
    ref.listen(
      sessionProvider.select((session) => session.user?.id),
      (previous, next) => {
        if (previous !== undefined && previous !== next) then(forget);
        else if (previous === undefined && next !== undefined) {
          // The same account coming back keeps its downloads.
          then(async () => {
            const owner = await readOwner(folder);
            if (owner !== undefined && owner !== next) await forget();
          });
        }
      },
      { fireImmediately: true },
    );
    return { settled: () => work };
  },
  { name: 'downloadsAccountGuardProvider' },
);
