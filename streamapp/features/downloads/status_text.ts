/** The status line of a download's row. */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatBytes } from './format_bytes';
import { DownloadStatus, type DownloadEntry } from './models';

export function statusText(l10n: AppLocalizations, entry: DownloadEntry): string {
  const percent = entry.progress === undefined ? undefined : Math.round(entry.progress * 100);
  switch (entry.status) {
    case DownloadStatus.done:
      return formatBytes(entry.size ?? entry.received);
    case DownloadStatus.downloading:
      return percent === undefined ? l10n.downloadingBytes(formatBytes(entry.received)) : l10n.downloadingPercent(percent, formatBytes(entry.size ?? 0));
    case DownloadStatus.queued:
      return l10n.downloadWaiting;
    case DownloadStatus.paused:
      return percent === undefined ? l10n.pausedBytes(formatBytes(entry.received)) : l10n.pausedPercent(percent);
    case DownloadStatus.failed:
      return entry.error ?? l10n.downloadFailed;
  }
}

