/**
 * The home sections, the one catalogue read a start asks for before any page: apart from
 * the catalogue's repository, so that asking for them brings none of the detail records'
 * readers. The gateway lives for the process, and so do the sections.
 */
import { futureProvider, provider } from '@zentrova/platform/providers';
import type { ApiClient } from '../api/api_client';
import { apiClientProvider } from '../api/providers';
import { sessionProvider } from '../auth/session';
import { dataList } from '../json/answer_data';
import { BrowseSection } from './cards';

export class BrowseRepository {
  constructor(private readonly client: ApiClient) {}

  async browse(): Promise<BrowseSection[]> {
    return dataList(await this.client.get('browse')).map((e) => BrowseSection.fromJson(e.raw, e.path));
  }
}

/** Kept. */
export const browseRepositoryProvider = provider((ref) => new BrowseRepository(ref.watch(apiClientProvider)), {
  name: 'browseRepositoryProvider',
});

/** Kept; one result per active profile: a change of profile fetches again, other session changes do not. */
export const browseProvider = futureProvider(
  (ref) => {
    ref.watch(sessionProvider.select((session) => session.activeProfileId));
    return ref.watch(browseRepositoryProvider).browse();
  },
  { name: 'browseProvider' },
);
