/** What other areas may use of the offline downloads. */
export { DownloadsController, downloadsProvider, type DownloadsState } from './downloads_controller';
export { DownloadEntry, DownloadStatus, type DownloadEntryFields } from './models';
