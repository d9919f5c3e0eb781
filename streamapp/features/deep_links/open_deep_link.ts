/**
 * What one incoming link opens. The app knows one path by itself, "activate" (a TV's
 * sign-in, with its code in the query); every other link of two or more segments is
 * resolved by the service to an item whose page is pushed on top of the current one.
 */
import { parseLocation } from '@zentrova/platform/router';
import { catalogRepositoryProvider } from '@zentrova/streamcore/catalog/providers';
import type { CatalogRepository } from '@zentrova/streamcore/catalog/catalog_repository';
import { isJsonObject } from '@zentrova/streamcore/json/readers';
import { libraryRepositoryProvider } from '@zentrova/streamcore/library/providers';
import { spokenRepositoryProvider } from '@zentrova/streamcore/spoken/providers';
import type { ProviderReader } from '../../core/router/route_gate';
import { routerProvider } from '../../core/router/router_provider';
import { Routes } from '../../core/router/routes';

/** What the opener needs of the router. */
interface LinkRouter {
  readonly state: { readonly location: string };
  subscribe(listener: () => void): () => void;
  push(location: string): Promise<unknown>;
}

const detailPages: Readonly<Record<string, (id: number) => string>> = {
  album: Routes.album,
  artist: Routes.artist,
  video: Routes.video,
  series: Routes.series,
  channel: Routes.channel,
  station: Routes.station,
  playlist: Routes.playlist,
  podcast: Routes.podcast,
  audiobook: Routes.audiobook,
};

/** Never fails: a link that leads nowhere leaves the current page in place, without a message. */
export async function openDeepLink(reader: ProviderReader, uri: URL): Promise<void> {
  const segments = uri.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodeSegment);
  if (segments.length === 1 && segments[0] === 'activate') {
    const code = uri.searchParams.get('code') ?? '';
    await pushPage(reader, code === '' ? '/account/activate-tv' : Routes.activateTvCode(code));
    return;
  }
  const second = segments[1];
  if (second === undefined) return;
  let location: string | undefined;
  try {
    // The service is given the path as received, empty segments and escapes included.
    location = await locationFor(reader, uri.pathname, second);
  } catch {
    return;
  }
  if (location !== undefined) await pushPage(reader, location);
}

async function locationFor(reader: ProviderReader, path: string, second: string): Promise<string | undefined> {
  const { type, id } = await reader.read(libraryRepositoryProvider).resolve(path);
  const detail = Object.hasOwn(detailPages, type) ? detailPages[type] : undefined;
  if (detail) return detail(id);
  switch (type) {
    case 'genre':
      // The link's own segment names the genre; the service's id is not a slug.
      return Routes.genre(second, second);
    case 'track': {
      const catalog = reader.read(catalogRepositoryProvider);
      const track = await catalog.track(id);
      const albumId = track.albumTitle ? await albumIdOf(catalog, id) : undefined;
      return albumId === undefined ? '/home' : Routes.album(albumId);
    }
    case 'episode': {
      const { podcastId } = await reader.read(spokenRepositoryProvider).episode(id);
      return podcastId === undefined ? undefined : Routes.podcast(podcastId);
    }
    default:
      return undefined;
  }
}

/** The track record keeps the album's title but not its id, so the id comes from the track as sent. */
async function albumIdOf(catalog: CatalogRepository, trackId: number): Promise<number | undefined> {
  const album = (await catalog.rawTrack(trackId)).album;
  if (!isJsonObject(album)) throw new TypeError(`Track ${trackId} has no album object.`);
  return Number.isInteger(album.id) ? (album.id as number) : undefined;
}

/**
 * Pushes through the router in force, so the redirect gate still decides what shows.
 * A link that opens the app arrives while it holds at the splash page, where the gate
 * would turn the page away; it is pushed once the gate has let the app start.
 */
async function pushPage(reader: ProviderReader, location: string): Promise<void> {
  const router: LinkRouter = reader.read(routerProvider);
  await pastSplash(router);
  void router.push(location);
}

function pastSplash(router: LinkRouter): Promise<void> {
  const started = () => parseLocation(router.state.location).path !== '/splash';
  if (started()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      if (!started()) return;
      stop();
      resolve();
    });
  });
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
