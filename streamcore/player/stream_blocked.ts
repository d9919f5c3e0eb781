/**
 * The service's message after it refused a stream, apart from the heartbeat that sets
 * it: the app listens from its first screen on, and the heartbeat's code comes with the
 * first play.
 */
import { Notifier, notifierProvider } from '@zentrova/platform/providers';

/** The service's message after it refused a stream; none while not blocked. */
export class StreamBlocked extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }

  set(message: string | undefined): void {
    this.state = message;
  }
}

/** Kept for the process; the app shows it as a toast and the video player leaves on it. */
export const streamBlockedProvider = notifierProvider(() => new StreamBlocked(), { name: 'streamBlockedProvider' });
