/**
 * How screens reach the dramas. The list and detail queries follow the active
 * profile, so progress and resume points belong to the profile on screen; the
 * continue row follows the whole session. All three are dropped with their last reader.
 */
import { family, futureProvider, provider } from '@zentrova/platform/providers';
import { apiClientProvider } from '../api/providers';
import { sessionProvider, signedInWithProfile } from '../auth/session';
import { DramaRepository } from './drama_repository';
import type { DramaProgress } from './models';

/** Kept. */
export const dramaRepositoryProvider = provider((ref) => new DramaRepository(ref.watch(apiClientProvider)), {
  name: 'dramaRepositoryProvider',
});

/** Keyed by genre; "" asks for every genre. */
export const dramaListProvider = family((genre: string) =>
  futureProvider(
    (ref) => {
      ref.watch(sessionProvider.select((session) => session.activeProfileId));
      return ref.watch(dramaRepositoryProvider).list(genre === '' ? undefined : genre);
    },
    { name: 'dramaListProvider', autoDispose: true },
  ),
);

export const dramaDetailProvider = family((id: number) =>
  futureProvider(
    (ref) => {
      ref.watch(sessionProvider.select((session) => session.activeProfileId));
      return ref.watch(dramaRepositoryProvider).detail(id);
    },
    { name: 'dramaDetailProvider', autoDispose: true },
  ),
);

export const dramaContinueProvider = futureProvider<DramaProgress[]>(
  (ref) => {
    if (!signedInWithProfile(ref.watch(sessionProvider))) return [];
    return ref.watch(dramaRepositoryProvider).continueList();
  },
  { name: 'dramaContinueProvider', autoDispose: true },
);
