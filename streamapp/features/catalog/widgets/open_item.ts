/**
 * Where a tap on any catalogue entry leads: an outside address, a detail page, the
 * shorts player or the podcast-episode sheet. Callers hand over the tapped item and
 * never look at its type themselves.
 */
import { openExternal } from '@zentrova/platform/external';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { Routes } from '../../../core/router/routes';

export type ItemDestination =
  | { readonly kind: 'external'; readonly url: string }
  /** Pushed with the tapped item as its extra value. */
  | { readonly kind: 'page'; readonly location: string }
  | { readonly kind: 'shorts'; readonly location: string }
  /** The podcast's page (when the episode names one) under the episode's sheet. */
  | { readonly kind: 'episode'; readonly podcastLocation: string | undefined; readonly episodeId: number }
  | { readonly kind: 'none' };

const nowhere: ItemDestination = { kind: 'none' };

const detailPages: Readonly<Record<string, (id: number) => string>> = {
  album: Routes.album,
  artist: Routes.artist,
  series: Routes.series,
  channel: Routes.channel,
  station: Routes.station,
  playlist: Routes.playlist,
  podcast: Routes.podcast,
  book: Routes.audiobook,
  drama: Routes.drama,
};

/**
 * The detail page of the item itself, whose artwork carries the item's tag; none for
 * types without one. A track's album or an episode's series is another item's page.
 */
export function ownPage(item: CatalogItem): string | undefined {
  if (item.type === 'video') return Routes.video(item.id);
  const build = Object.hasOwn(detailPages, item.type) ? detailPages[item.type] : undefined;
  return build?.(item.id);
}

/** The decision, rule by rule; the first that applies ends it. */
export function itemDestination(item: CatalogItem): ItemDestination {
  const extras = item.extras;
  const url = extras.url;
  if (url !== undefined && url !== '') return { kind: 'external', url };
  const page = (location: string): ItemDestination => ({ kind: 'page', location });
  switch (item.type) {
    case 'video': {
      const seriesId = extras.seriesId ?? (extras.series === undefined ? undefined : (extras.series.id ?? 0));
      return page(seriesId === undefined ? Routes.video(item.id) : Routes.series(seriesId));
    }
    case 'genre':
      return page(Routes.genre(extras.slug ?? '', item.title));
    case 'track':
      return page(Routes.album(extras.album?.id ?? 0));
    case 'drama_episode': {
      const seriesId = extras.series?.id;
      return seriesId === undefined ? nowhere : { kind: 'shorts', location: Routes.shortsFor(seriesId, item.id) };
    }
    case 'episode': {
      const podcastId = extras.podcast?.id;
      return { kind: 'episode', podcastLocation: podcastId === undefined ? undefined : Routes.podcast(podcastId), episodeId: item.id };
    }
  }
  const own = ownPage(item);
  return own === undefined ? nowhere : page(own);
}

/** The page a tap on `item` opens, if any: what a press on it fetches ahead. */
export function itemLocation(item: CatalogItem): string | undefined {
  const destination = itemDestination(item);
  switch (destination.kind) {
    case 'page':
    case 'shorts':
      return destination.location;
    case 'episode':
      return destination.podcastLocation;
    default:
      return undefined;
  }
}

/** What opening needs of the tapping view. */
export interface OpenContext {
  readonly router: { push(location: string, extra?: unknown): Promise<unknown> };
  /** Opens the episode sheet above whatever is on screen. */
  readonly showEpisode: (episodeId: number) => void;
}

/** Completes at once; nothing is reported back. */
export function openItem(context: OpenContext, item: CatalogItem): void {
  const destination = itemDestination(item);
  switch (destination.kind) {
    case 'external':
      // Only web addresses leave the app; anything else is refused without a word.
      openExternal(destination.url);
      return;
    case 'page':
      void context.router.push(destination.location, item);
      return;
    case 'shorts':
      void context.router.push(destination.location);
      return;
    case 'episode':
      if (destination.podcastLocation !== undefined) void context.router.push(destination.podcastLocation);
      // Not after the push: the sheet opens above the podcast page as it arrives.
      context.showEpisode(destination.episodeId);
      return;
    case 'none':
      return;
  }
}
