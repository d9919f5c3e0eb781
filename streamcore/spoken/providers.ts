/** How screens reach the spoken-word pages: a kept repository and one dropped query per page. */
import { family, futureProvider, provider } from '@zentrova/platform/providers';
import { apiClientProvider } from '../api/providers';
import { SpokenRepository } from './spoken_repository';

/** Kept. */
export const spokenRepositoryProvider = provider((ref) => new SpokenRepository(ref.watch(apiClientProvider)), {
  name: 'spokenRepositoryProvider',
});

/** Dropped with the last reader. */
export const podcastProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(spokenRepositoryProvider).podcast(id), { name: 'podcastProvider', autoDispose: true }),
);

/** Dropped with the last reader. */
export const episodeProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(spokenRepositoryProvider).episode(id), { name: 'episodeProvider', autoDispose: true }),
);

/** Dropped with the last reader. */
export const bookProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(spokenRepositoryProvider).book(id), { name: 'bookProvider', autoDispose: true }),
);
