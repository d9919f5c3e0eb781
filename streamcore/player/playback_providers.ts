/**
 * The playback repository and the two shared lists built on it. Both lists live
 * for the process, follow every change of the session, and stay empty, without
 * asking the service, unless someone is signed in with a profile.
 */
import { futureProvider, provider } from '@zentrova/platform/providers';
import type { JsonObject } from '../json/readers';
import { apiClientProvider } from '../api/providers';
import { sessionProvider, signedInWithProfile } from '../auth/session';
import { PlaybackRepository } from './playback_repository';

/** Kept; a new client gives a new repository. */
export const playbackRepositoryProvider = provider((ref) => new PlaybackRepository(ref.watch(apiClientProvider)), {
  name: 'playbackRepositoryProvider',
});

/** Kept; the play history as the service's plain objects. */
export const historyProvider = futureProvider<JsonObject[]>(
  (ref) => {
    if (!signedInWithProfile(ref.watch(sessionProvider))) return [];
    return ref.watch(playbackRepositoryProvider).history();
  },
  { name: 'historyProvider' },
);

/** Kept; the continue-watching entries as the service's plain objects. */
export const continueProvider = futureProvider<JsonObject[]>(
  (ref) => {
    if (!signedInWithProfile(ref.watch(sessionProvider))) return [];
    return ref.watch(playbackRepositoryProvider).continueList();
  },
  { name: 'continueProvider' },
);
