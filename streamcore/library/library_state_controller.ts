/**
 * The app-wide record of what the profile likes and follows. Buttons read it
 * synchronously and a tap flips it at once, before the service answers; a refused
 * request applies the inverse change to whatever the state is by then, so two
 * overlapping toggles of different items never undo each other.
 */
import { Notifier, notifierProvider } from '@zentrova/platform/providers';
import { sessionProvider, SessionStatus, signedInWithProfile } from '../auth/session';
import { LibraryState, type LibraryList } from './models';
import { followingProvider, likedProvider, libraryRepositoryProvider } from './providers';

export class LibraryStateController extends Notifier<LibraryState> {
  /** Every session change starts from empty; a signed-in profile's state is loaded right after. */
  build(): LibraryState {
    if (signedInWithProfile(this.ref.watch(sessionProvider))) queueMicrotask(() => void this.load());
    return LibraryState.empty;
  }

  /** False when nobody is signed in: nothing changed and the caller asks the user to sign in. */
  toggleLike(type: string, id: number): Promise<boolean> {
    return this.toggle('likes', type, id);
  }

  toggleFollow(type: string, id: number): Promise<boolean> {
    return this.toggle('follows', type, id);
  }

  private async load(): Promise<void> {
    const ref = this.ref;
    if (!ref.mounted) return;
    try {
      const loaded = await ref.read(libraryRepositoryProvider).state();
      if (ref.mounted) this.state = loaded;
    } catch {
      // The buttons keep showing the empty state; the next session change loads again.
    }
  }

  private async toggle(list: LibraryList, type: string, id: number): Promise<boolean> {
    const ref = this.ref;
    // Read now, not watched: the active profile is the service's to check.
    if (ref.read(sessionProvider).status !== SessionStatus.signedIn) return false;
    const current = this.state;
    const on = !(list === 'likes' ? current.liked(type, id) : current.following(type, id));
    this.state = current.toggle(list, type, id, on);
    const repository = ref.read(libraryRepositoryProvider);
    try {
      await (list === 'likes' ? repository.like(type, id, on) : repository.follow(type, id, on));
    } catch {
      // After a session change the state is another session's, already reset and reloaded.
      if (ref.mounted) this.state = this.state.toggle(list, type, id, !on);
      return true;
    }
    if (ref.mounted) ref.invalidate(list === 'likes' ? likedProvider(type) : followingProvider);
    return true;
  }
}

/** Kept for the process. */
export const libraryStateProvider = notifierProvider(() => new LibraryStateController(), { name: 'libraryStateProvider' });
