/** The status line of a download's row. */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FailureReason, type DownloadFailure } from './download_failure';
import { formatBytes } from './format_bytes';
import { DownloadStatus, type DownloadEntry } from './models';

export function statusText(l10n: AppLocalizations, entry: DownloadEntry): string {
  // Rounded to a whole number: 0.426 reads 43, and 0.996 already reads 100 while the entry is
  // still downloading. Undefined progress stays undefined and picks the texts that name bytes
  // instead.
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
    // The stored error text wins over the reason, and the general text is left for an entry with
    // neither.
    case DownloadStatus.failed:
      // The service's own words, or an earlier version's stored text, stand as they are.
      return entry.error ?? (entry.failure === undefined ? l10n.downloadFailed : failureText(l10n, entry.failure));
  }
}

/**
 * A server's answer is handled first because its text needs the status number, such as 404;
 * without one it falls back to the general text.
 */
function failureText(l10n: AppLocalizations, { reason, status }: DownloadFailure): string {
  if (reason === FailureReason.serverAnswered) return status === undefined ? l10n.downloadFailed : l10n.downloadServerAnswered(status);
  // The Record type demands a text for each remaining reason, so adding a reason to FailureReason
  // does not compile until it has one here.
  const texts: Record<Exclude<FailureReason, typeof FailureReason.serverAnswered>, string> = {
    link_expired: l10n.downloadLinkExpired,
    connection_dropped: l10n.downloadConnectionDropped,
    no_connection: l10n.downloadNoConnection,
    out_of_space: l10n.downloadOutOfSpace,
    could_not_save: l10n.downloadCouldNotSave,
    not_downloadable: l10n.cannotDownload,
    // Its text is the service's message, which the entry carries beside the reason.
    refused: l10n.downloadFailed,
    unknown: l10n.somethingWentWrong,
  };
  return texts[reason];
}
