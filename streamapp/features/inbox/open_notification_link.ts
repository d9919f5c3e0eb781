/**
 * Opens what a notification's link names: an outside address, a detail page, the
 * account page, an episode, or the playback of a track or chapter. Links come from
 * the service and from push messages, so anything unexpected opens nothing.
 */
import { openExternal } from '@zentrova/platform/external';
import type { ProviderReader } from '../../core/router/route_gate';
import { Routes } from '../../core/router/routes';

/** Where a link opens: the navigator of the view that asks, and whether that view is still on screen. */
export interface LinkContext {
  readonly router: { push(location: string): Promise<unknown> };
  readonly mounted: () => boolean;
}

/** A notification's link as the service sends it: "url", or "type" with "id". */
export type NotificationLink = Readonly<Record<string, unknown>>;

const detailPages: Readonly<Record<string, (id: number) => string>> = {
  album: Routes.album,
  artist: Routes.artist,
  video: Routes.video,
  channel: Routes.channel,
  station: Routes.station,
  playlist: Routes.playlist,
  podcast: Routes.podcast,
  book: Routes.audiobook,
};

/**
 * Completes once the page is pushed (not when it is popped) or the playback has
 * started. Failures of the opened page or of playback reach the caller.
 */
export async function openNotificationLink(context: LinkContext, reader: ProviderReader | undefined, link: NotificationLink | undefined): Promise<void> {
  if (link === undefined) return;
  const url = link.url;
  if (typeof url === 'string' && url !== '') {
    openExternal(url);
    return;
  }
  const type = typeof link.type === 'string' ? link.type : undefined;
  if (!context.mounted()) return;
  if (type === 'account') {
    void context.router.push('/account');
    return;
  }
  const id = integerOf(link.id);
  if (type === undefined || id === undefined) return;
  const page = Object.hasOwn(detailPages, type) ? detailPages[type] : undefined;
  if (page) {
    void context.router.push(page(id));
  } else if (type === 'episode') {
    await openEpisode(context, id);
  } else if ((type === 'track' || type === 'chapter') && reader !== undefined) {
    await startPlayback(reader, type, id);
  }
}

/** The value's text form as a whole number, the way the service's ids are written. */
function integerOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Opens the podcast-episode sheet for the episode. The sheet belongs to the podcast
 * screens, which are not built yet; until they are, an episode link opens nothing.
 */
async function openEpisode(_context: LinkContext, _episodeId: number): Promise<void> {}

/**
 * Plays the track or chapter through the play launcher. The launcher is not built
 * yet; until it is, such a link starts nothing.
 */
async function startPlayback(_reader: ProviderReader, _type: 'track' | 'chapter', _id: number): Promise<void> {}
