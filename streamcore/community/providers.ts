/** How screens reach the community: the repository for the process, an item's first page while it is shown. */
import { family, futureProvider, provider } from '@zentrova/platform/providers';
import { apiClientProvider } from '../api/providers';
import { CommunityRepository } from './community_repository';

/** Kept. */
export const communityRepositoryProvider = provider((ref) => new CommunityRepository(ref.watch(apiClientProvider)), {
  name: 'communityRepositoryProvider',
});

/**
 * Dropped with the last reader; keyed by (type, id). The first page in the default
 * sort, whose count and rating the community row shows; the comments sheet invalidates
 * it after each change it makes.
 */
export const commentSummaryProvider = family(([type, id]: readonly [string, number]) =>
  futureProvider((ref) => ref.watch(communityRepositoryProvider).comments(type, id), {
    name: 'commentSummaryProvider',
    autoDispose: true,
  }),
);
