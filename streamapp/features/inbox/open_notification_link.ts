/**
 * Opens what a notification's link names: an outside address, a detail page, the
 * account page, an episode's sheet, or the playback of a track or chapter. Links come
 * from the service and from push messages, so anything unexpected opens nothing.
 *
 * The episode sheet comes with its first use: push, which starts with the app, names
 * this module, and the sheet does not belong in the first download.
 */
import { openExternal } from '@zentrova/platform/external';
import { Routes } from '../../core/router/routes';
import { PlayLauncher, type PlayContext, type PlayHandle } from '../player';

/**
 * The view that opens the link: its navigator, toasts and texts, whether it is still on
 * screen, and the provider reader of the sheet a link opens (a sheet may play what it
 * shows even when the link itself may not start playback).
 */
export interface LinkContext extends PlayContext {
  readonly sheetHandle: PlayHandle;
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
 * Completes when what it started is over: the pushed page closed, the episode sheet
 * closed, playback started, or the outside address handed on. Only a caller that hands
 * in its provider reader (`handle`) can start playback; push hands in none.
 */
export async function openNotificationLink(context: LinkContext, handle: PlayHandle | undefined, link: NotificationLink | undefined): Promise<void> {
  if (link === undefined) return;
  const url = link.url;
  if (typeof url === 'string' && url !== '') {
    // Only http and https leave the app; any other scheme opens nothing.
    openExternal(url);
    return;
  }
  const type = typeof link.type === 'string' ? link.type : undefined;
  const id = integerOf(link.id);
  const path = pathOf(type, id);
  if (!context.mounted()) return;
  if (path !== undefined) {
    await context.router.push(path);
    return;
  }
  if (id === undefined) return;
  if (type === 'episode') {
    const { showEpisodeSheet } = await import('../catalog');
    if (context.mounted()) await showEpisodeSheet(context, context.sheetHandle, id);
  } else if ((type === 'track' || type === 'chapter') && handle !== undefined) {
    await PlayLauncher.play(context, handle, type, id);
  }
}

function pathOf(type: string | undefined, id: number | undefined): string | undefined {
  if (type === undefined) return undefined;
  const page = Object.hasOwn(detailPages, type) ? detailPages[type] : undefined;
  if (page !== undefined) return id === undefined ? undefined : page(id);
  return type === 'account' ? '/account' : undefined;
}

/** The value's text form as a whole number, the way the service's ids are written (and push data always is). */
function integerOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
