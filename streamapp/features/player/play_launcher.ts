/**
 * The one way every screen starts playback: a content type and id become the
 * service's queue, the ads service gets its chance, finished downloads replace the
 * streams they copy, the heartbeat starts, and the queue goes to background audio or
 * to the video player. Without a connection a finished download of the item plays.
 */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { itemKey, parseItemKey } from '@zentrova/streamcore/catalog/item_key';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { PlayItem } from '@zentrova/streamcore/player/play_item';
import { continueProvider, historyProvider, playbackRepositoryProvider } from '@zentrova/streamcore/player/playback_providers';
import { streamHeartbeatProvider } from '@zentrova/streamcore/player/stream_heartbeat';
import { downloadDoneRounded, errorOutlineRounded, infoOutlineRounded } from '../../core/icons/icons';
import type { DownloadEntry } from '../downloads';
import type { PlayContext } from './play_context';
import { leavingSavesProvider } from './video/leaving_saves';

/** The calling view's handle on the provider container. */
export type PlayHandle = Pick<ProviderContainer, 'read' | 'invalidate'>;

export interface PlayOptions {
  /** The key (`PlayItem.key`) of the item to start with; wins over the queue's own "start". */
  readonly startKey?: string;
  /** Plays the first item's trailer instead of the item. */
  readonly trailer?: boolean;
}

export const watchLocation = '/watch';

/** Live streams never wait for an ad. */
const withoutAds = new Set(['station', 'channel']);

/** Types whose offline copy is every finished download of the collection. */
const groupTypes = new Set(['book', 'podcast', 'album']);

// The downloads store and the ads service come with the first play, not with the rows
// that offer one: both areas are fetched then, and are the same modules ever after.
const downloadsOf = async (handle: PlayHandle) => handle.read((await import('../downloads')).downloadsProvider.notifier);
const adsOf = async (handle: PlayHandle) => handle.read((await import('../ads')).adsControllerProvider);

export const PlayLauncher = {
  /** Never fails: every failure ends in a toast. */
  async play(context: PlayContext, handle: PlayHandle, type: string, id: number, options: PlayOptions = {}): Promise<void> {
    try {
      await playOnline(context, handle, type, id, options);
    } catch (error) {
      unexpected(context, error);
    }
  },

  /** Plays the collection from one of its tracks. */
  playTracks(context: PlayContext, handle: PlayHandle, type: string, id: number, trackId: number): Promise<void> {
    return PlayLauncher.play(context, handle, type, id, { startKey: itemKey('track', trackId) });
  },

  /** Plays a finished download; an audio download of a collection plays the collection from it. */
  async playDownloaded(context: PlayContext, handle: PlayHandle, entry: DownloadEntry): Promise<void> {
    try {
      const downloads = await downloadsOf(handle);
      const list =
        entry.group === undefined || entry.kind === 'video'
          ? listOf(await downloads.playable(entry.type, entry.id))
          : await downloads.playableGroup(entry.group);
      if (context.mounted() && list.length > 0) await PlayLauncher._start(context, handle, list, entry.key);
    } catch (error) {
      unexpected(context, error);
    }
  },

  /**
   * Gives true when it found and started a download of the item: a collection's
   * downloads, else the start item's own (a song kept on its own). No ad, heartbeat or
   * list refresh.
   */
  async _playOffline(context: PlayContext, handle: PlayHandle, type: string, id: number, startKey: string | undefined): Promise<boolean> {
    const downloads = await downloadsOf(handle);
    let list = groupTypes.has(type) ? await downloads.playableGroup(itemKey(type, id)) : listOf(await downloads.playable(type, id));
    const start = startKey === undefined ? undefined : parseItemKey(startKey);
    if (list.length === 0 && groupTypes.has(type) && start !== undefined) list = listOf(await downloads.playable(start.type, start.id));
    if (list.length === 0 || !context.mounted()) return false;
    context.toasts.show(context.texts.offlinePlayingDownload, downloadDoneRounded);
    await PlayLauncher._start(context, handle, list, startKey);
    return true;
  },

  /** Starts a ready list without the service; the video player's next episode is not followed. */
  async _start(context: PlayContext, handle: PlayHandle, list: readonly PlayItem[], startKey: string | undefined): Promise<void> {
    const [first] = list;
    const audio = handle.read(audioControllerProvider.notifier);
    if (first?.isVideo) {
      await audio.pause();
      if (context.mounted()) await watch(context, handle, first);
    } else {
      await audio.playItems(list, startKey);
    }
  },

  /** Swaps in the local sources of finished downloads; live items keep their streams. */
  async _preferDownloads(handle: PlayHandle, items: readonly PlayItem[]): Promise<PlayItem[]> {
    const downloads = await downloadsOf(handle);
    const result: PlayItem[] = [];
    for (const item of items) {
      const local = item.isLive ? undefined : await downloads.playable(item.type, item.id);
      // Everything but the sources stays as the service sent it: the resume position, subtitles, markers.
      result.push(local === undefined ? item : new PlayItem({ ...item, sources: local.sources }));
    }
    return result;
  },
};

async function playOnline(context: PlayContext, handle: PlayHandle, type: string, id: number, { startKey, trailer = false }: PlayOptions): Promise<void> {
  try {
    const queue = await handle.read(playbackRepositoryProvider).queue(type, id);
    if (!withoutAds.has(type) && !trailer) await (await adsOf(handle)).beforePlay();
    if (!context.mounted()) return;
    const items = trailer ? queue.items : await PlayLauncher._preferDownloads(handle, queue.items);
    const start = startKey ?? queue.start;
    const [first] = items;
    if (!context.mounted() || first === undefined) return;
    // Before any of the endings below, the trailer notice too.
    handle.read(streamHeartbeatProvider).start(queue.stream);
    if (!first.isVideo) {
      await handle.read(audioControllerProvider.notifier).playItems(items, start);
      handle.invalidate(historyProvider);
      return;
    }
    await handle.read(audioControllerProvider.notifier).pause();
    if (!context.mounted()) return;
    if (trailer && first.trailer === undefined) {
      context.toasts.show(context.texts.noTrailer, infoOutlineRounded);
      return;
    }
    const next = await watch(context, handle, trailer ? first.asTrailer() : first);
    handle.invalidate(continueProvider);
    handle.invalidate(historyProvider);
    // The video player ends with the next episode's id when it moved on to it.
    if (typeof next === 'number' && context.mounted()) await PlayLauncher.play(context, handle, 'video', next);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (!context.mounted()) return;
    if (error.isNetwork && !trailer && (await PlayLauncher._playOffline(context, handle, type, id, startKey))) return;
    if (context.mounted()) context.toasts.show(error.message, errorOutlineRounded);
  }
}

/**
 * Shows the item in the video player and gives the player's result once the player has
 * left and its leaving save has been answered, so that what the caller reads next (the
 * lists, its own page) already holds the position. The HTTP client's time-out bounds
 * the wait for a save the service does not answer.
 */
async function watch(context: PlayContext, handle: PlayHandle, item: PlayItem): Promise<unknown> {
  const result = await context.router.push(watchLocation, item);
  await handle.read(leavingSavesProvider).settled();
  return result;
}

/**
 * A failure that is no service error (an answer that does not read, a fault of ours):
 * the tap must not end in nothing, and nothing may escape as an unhandled rejection.
 */
function unexpected(context: PlayContext, error: unknown): void {
  // An answer that does not read is the service's fault and already named by its path; anything else is ours.
  if (!(error instanceof FormatError)) console.error(error);
  if (context.mounted()) context.toasts.show(context.texts.somethingWentWrong, errorOutlineRounded);
}

function listOf(item: PlayItem | undefined): PlayItem[] {
  return item === undefined ? [] : [item];
}
