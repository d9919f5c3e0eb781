/**
 * How screens reach the personal library. The repository and the three personal lists
 * live for the process; the lists follow the whole session, so any session change
 * fetches them again, and a successful like or follow invalidates its list. An open
 * playlist is dropped with its last reader.
 */
import { family, futureProvider, provider } from '@zentrova/platform/providers';
import { apiClientProvider } from '../api/providers';
import { sessionProvider, signedInWithProfile } from '../auth/session';
import type { JsonObject } from '../json/readers';
import { LibraryRepository } from './library_repository';

/** Kept. */
export const libraryRepositoryProvider = provider((ref) => new LibraryRepository(ref.watch(apiClientProvider)), {
  name: 'libraryRepositoryProvider',
});

/** Kept; one per content type; empty unless signed in with a profile. */
export const likedProvider = family((type: string) =>
  futureProvider<JsonObject[]>(
    (ref) => {
      if (!signedInWithProfile(ref.watch(sessionProvider))) return [];
      return ref.watch(libraryRepositoryProvider).liked(type);
    },
    { name: 'likedProvider' },
  ),
);

/** Kept; empty unless signed in with a profile. */
export const followingProvider = futureProvider<JsonObject[]>(
  (ref) => {
    if (!signedInWithProfile(ref.watch(sessionProvider))) return [];
    return ref.watch(libraryRepositoryProvider).following();
  },
  { name: 'followingProvider' },
);

/** Kept; empty unless signed in with a profile. The playlist screens invalidate it after their changes. */
export const myPlaylistsProvider = futureProvider<JsonObject[]>(
  (ref) => {
    if (!signedInWithProfile(ref.watch(sessionProvider))) return [];
    return ref.watch(libraryRepositoryProvider).myPlaylists();
  },
  { name: 'myPlaylistsProvider' },
);

/** Dropped with the last reader; no session test: a shared playlist opens for anyone. */
export const playlistProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(libraryRepositoryProvider).playlist(id), { name: 'playlistProvider', autoDispose: true }),
);
