/**
 * The downloads store: every download by its item's key. Kept for the process. For
 * now it holds nothing; the store with its queue, workers and index fills it.
 */
import { Notifier, notifierProvider } from '@zentrova/platform/providers';
import type { DownloadEntry } from './models';

export type DownloadsState = ReadonlyMap<string, DownloadEntry>;

export class DownloadsController extends Notifier<DownloadsState> {
  build(): DownloadsState {
    return new Map();
  }
}

export const downloadsProvider = notifierProvider(() => new DownloadsController(), { name: 'downloadsProvider' });
