/**
 * The downloads store: every download by its item's key. Kept for the process. For
 * now it holds nothing; the store with its queue, workers and index fills it.
 */
import { Notifier, notifierProvider } from '@zentrova/platform/providers';
import type { PlayItem } from '@zentrova/streamcore/player/play_item';
import type { DownloadEntry } from './models';

export type DownloadsState = ReadonlyMap<string, DownloadEntry>;

export class DownloadsController extends Notifier<DownloadsState> {
  build(): DownloadsState {
    return new Map();
  }

  /** The finished download of the item as a playable item served from this device; none while nothing is downloaded. */
  async playable(_type: string, _id: number): Promise<PlayItem | undefined> {
    return undefined;
  }

  /** The playable finished downloads of an album, podcast or audiobook, in their order in it. */
  async playableGroup(_group: string): Promise<PlayItem[]> {
    return [];
  }
}

export const downloadsProvider = notifierProvider(() => new DownloadsController(), { name: 'downloadsProvider' });
