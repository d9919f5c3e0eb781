/** What the downloads store stands on, replaceable in tests: its folder, its workers, the origin lock and the offline server. */
import { writeWhole } from '@zentrova/platform/files';
import { provider } from '@zentrova/platform/providers';
import { webLocks, type OriginLocks } from '@zentrova/platform/locks';
import { OfflineServer } from '../../core/offline_server/offline_server';
import { INDEX_FILE } from './download_files';
import { startTransfer, type StartTransfer } from './transfer/start_transfer';

export interface OfflineServerHandle {
  register(name: string, registration: { folder: readonly string[]; file: string; mime: string }): Promise<string | undefined>;
}

export interface DownloadsDeps {
  /** The downloads folder, as path segments from the private file system's root. */
  readonly folder: readonly string[];
  readonly startTransfer: StartTransfer;
  /** Replaces the index file whole with `text`. */
  saveIndex(folder: FileSystemDirectoryHandle, text: string): Promise<void>;
  readonly locks: OriginLocks;
  startServer(): Promise<OfflineServerHandle>;
  unregister(name: string): Promise<void>;
  /** Where the owning page tells other pages that the index changed. */
  readonly channelName: string | undefined;
}

export const DOWNLOADS_LOCK = 'zentrova-downloads';

export const browserDownloadsDeps = (): DownloadsDeps => ({
  folder: ['downloads'],
  startTransfer,
  saveIndex: (folder, text) => writeWhole(folder, INDEX_FILE, text),
  locks: webLocks,
  startServer: () => OfflineServer.start(),
  unregister: (name) => OfflineServer.unregister(name),
  channelName: 'zentrova-downloads',
});

export const downloadsDepsProvider = provider<DownloadsDeps>(browserDownloadsDeps, { name: 'downloadsDepsProvider' });
