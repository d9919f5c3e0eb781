/** The toast of a download that could not start or resume. */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { DownloadsElsewhereError } from './downloads_elsewhere';

/** The service's message, or the app's own text for an item the store cannot download or a page that runs no transfers; none for any other error. */
export function refusalText(l10n: AppLocalizations, error: unknown): string | undefined {
  if (error instanceof ApiException) return error.message;
  // A type the store cannot name a file by, or an answer that is no link.
  if (error instanceof FormatError) return l10n.cannotDownload;
  if (error instanceof DownloadsElsewhereError) return l10n.downloadsInAnotherTab;
  return undefined;
}
