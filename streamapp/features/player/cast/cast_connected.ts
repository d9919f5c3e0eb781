/**
 * Whether a cast session is connected. Casting is not set up yet, so it is never
 * connected.
 */
import { provider } from '@zentrova/platform/providers';

/** Kept for the process. */
export const castConnectedProvider = provider<boolean>(() => false, { name: 'castConnectedProvider' });
