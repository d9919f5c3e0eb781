/**
 * Whether the cast sender is set up, as a value views follow: the set-up runs after the
 * first screen, so a cast control already drawn appears once it succeeds. Process-wide:
 * false until a set-up succeeded, never cleared outside tests.
 */
import { Notifier, notifierProvider } from '@zentrova/platform/providers';

let ready = false;
const followers = new Set<(ready: boolean) => void>();

export const castReadiness = {
  get ready(): boolean {
    return ready;
  },
  set ready(value: boolean) {
    if (value === ready) return;
    ready = value;
    for (const follow of [...followers]) follow(value);
  },
};

class CastReady extends Notifier<boolean> {
  build(): boolean {
    const follow = (value: boolean) => (this.state = value);
    followers.add(follow);
    this.ref.onDispose(() => followers.delete(follow));
    return ready;
  }
}

/** Kept for the process. */
export const castReadyProvider = notifierProvider(() => new CastReady(), { name: 'castReadyProvider' });
