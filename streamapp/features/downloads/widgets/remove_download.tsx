/** The confirmation that guards removing a finished download. */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DownloadsController } from '../downloads_controller';
import type { DownloadEntry } from '../models';
import { confirm } from './confirm_dialog';

/** Completes once the dialog has closed and any removal (which tells the service) has finished. */
export async function confirmRemoveDownload(l10n: AppLocalizations, store: DownloadsController, entry: DownloadEntry): Promise<void> {
  const yes = await confirm({ title: l10n.removeDownloadTitle, body: l10n.removeDownloadBody(entry.title), no: l10n.keep, yes: l10n.remove });
  if (yes) await store.remove(entry.key);
}
