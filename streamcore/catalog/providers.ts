/**
 * How screens reach the catalogue. The repository and the home sections (read apart,
 * in browse.ts) live for the process; every detail query is dropped with its last reader, so reopening a
 * page fetches it afresh.
 */
import { family, futureProvider, provider } from '@zentrova/platform/providers';
import { apiClientProvider } from '../api/providers';
import { CatalogRepository } from './catalog_repository';

/** Kept. */
export const catalogRepositoryProvider = provider((ref) => new CatalogRepository(ref.watch(apiClientProvider)), {
  name: 'catalogRepositoryProvider',
});

export { browseProvider } from './browse';

/** Dropped with the last reader. */
export const stationProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).station(id), { name: 'stationProvider', autoDispose: true }),
);

/** Dropped with the last reader. */
export const channelProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).channel(id), { name: 'channelProvider', autoDispose: true }),
);

/** Dropped with the last reader. */
export const seriesProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).series(id), { name: 'seriesProvider', autoDispose: true }),
);

/** Dropped with the last reader; keyed by (series id, season number). */
export const seasonEpisodesProvider = family(([seriesId, season]: readonly [number, number]) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).seasonEpisodes(seriesId, season), {
    name: 'seasonEpisodesProvider',
    autoDispose: true,
  }),
);

/** Dropped with the last reader. */
export const videoProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).video(id), { name: 'videoProvider', autoDispose: true }),
);

/** Dropped with the last reader. */
export const albumProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).album(id), { name: 'albumProvider', autoDispose: true }),
);

/** Dropped with the last reader. */
export const artistProvider = family((id: number) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).artist(id), { name: 'artistProvider', autoDispose: true }),
);

/** Dropped with the last reader: the music genres, objects with "slug" and "name", in the service's order. */
export const musicGenresProvider = futureProvider((ref) => ref.watch(catalogRepositoryProvider).genres('music'), {
  name: 'musicGenresProvider',
  autoDispose: true,
});

/** Dropped with the last reader; keyed by the genre's slug. The first page of the genre's albums. */
export const genreAlbumsProvider = family((slug: string) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).list('albums', { genre: slug }), { name: 'genreAlbumsProvider', autoDispose: true }),
);

/** Dropped with the last reader; keyed by the genre's slug. The genre's songs, trending first, at most 30. */
export const genreTracksProvider = family((slug: string) =>
  futureProvider((ref) => ref.watch(catalogRepositoryProvider).tracks({ genre: slug, sort: 'trending', per_page: 30 }), {
    name: 'genreTracksProvider',
    autoDispose: true,
  }),
);
