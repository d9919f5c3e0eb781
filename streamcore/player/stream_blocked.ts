/**
 * The service's message after it refused a stream, apart from the heartbeat that sets
 * it: the app listens from its first screen on, and the heartbeat's code comes with the
 * first play.
 */
import { notifierProvider } from '@zentrova/platform/providers';
import { HeldValue } from './held_value';

/**
 * Kept for the process: the service's message after it refused a stream, none while not
 * blocked. The app shows it as a toast and the video player leaves on it.
 */
export const streamBlockedProvider = notifierProvider(() => new HeldValue<string>(), { name: 'streamBlockedProvider' });
