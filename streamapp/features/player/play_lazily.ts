/**
 * A play asked for by a row or a tile of the first screen: the launcher's code comes
 * with the first play (or the first touch), not with the screen that offers it.
 */
import { errorOutlineRounded } from '../../core/icons/icons';
import type { PlayContext } from './play_context';
import type { PlayLauncher } from './play_launcher';

export const loadPlayLauncher = () => import('./play_launcher');

/** Runs `start` with the launcher once its code is in; without it, the user is told. */
export function playLazily(context: PlayContext, start: (launcher: typeof PlayLauncher) => Promise<unknown>): void {
  void loadPlayLauncher().then(
    ({ PlayLauncher }) => start(PlayLauncher),
    () => context.toasts.show(context.texts.somethingWentWrong, errorOutlineRounded),
  );
}
