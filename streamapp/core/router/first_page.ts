/**
 * Whether the app has drawn its first page. Until it has, the gate counts the session as
 * still restoring, so that every start draws the splash page from the first download at
 * once and moves on from there.
 */
import { Notifier, notifierProvider } from '@zentrova/platform/providers';

class FirstPageShown extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Told each time a page is shown; only the first changes anything. */
  shown(): void {
    this.state = true;
  }
}

/** Kept for the process. */
export const firstPageShownProvider = notifierProvider(() => new FirstPageShown(), { name: 'firstPageShownProvider' });
