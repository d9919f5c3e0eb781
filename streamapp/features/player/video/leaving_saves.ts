/**
 * The video players on screen, each until its leaving save has been answered. The play
 * launcher waits here after "/watch" closes, so that a page refreshing after a play
 * reads the position just saved: the route's result comes as soon as the page is
 * popped, while the player leaves, and saves, only once the page is removed after its
 * closing transition.
 */
import { provider } from '@zentrova/platform/providers';

/** Called by a player as it leaves, with its save when it sends one. */
export type LeaveWith = (save: Promise<void> | undefined) => void;

export class LeavingSaves {
  private readonly pending = new Set<Promise<void>>();

  /** A player entering; it must call the result as it leaves. */
  enter(): LeaveWith {
    let leave!: LeaveWith;
    const done = new Promise<void>((resolve) => {
      leave = (save) => {
        // The repository swallows the service's failures; what is left is a fault of ours, which must not hold the page either.
        if (save === undefined) resolve();
        else save.catch((error: unknown) => console.error(error)).then(resolve, resolve);
      };
    });
    this.pending.add(done);
    void done.then(() => this.pending.delete(done));
    return leave;
  }

  /** Every player that has entered by now has left and its save has settled. Never rejects. */
  async settled(): Promise<void> {
    await Promise.all([...this.pending]);
  }
}

/** Kept for the process. */
export const leavingSavesProvider = provider(() => new LeavingSaves(), { name: 'leavingSavesProvider' });
