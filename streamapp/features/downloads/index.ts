/** What other areas may use of the offline downloads. */
export { DownloadsController, downloadsProvider, type DownloadPlace, type DownloadsState } from './downloads_controller';
export { downloadArtProvider, downloadEntryProvider, downloadsUsageProvider } from './downloads_providers';
export { DownloadEntry, DownloadStatus, type DownloadEntryFields } from './models';
export { formatBytes } from './format_bytes';
export { refusalText } from './refusal_text';
export { DownloadButton } from './widgets/download_button_on_demand';
export type { DownloadButtonProps } from './widgets/download_button';
export { confirmRemoveDownload } from './widgets/remove_download';
export { confirm, type ConfirmTexts } from './widgets/confirm_dialog';
export { downloadsAccountGuardProvider } from './account_guard';
