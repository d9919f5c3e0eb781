/**
 * The one form in which items leave the app: the title, a line break and the link
 * made of the service's base address, the type word and the slug. The share sheet
 * takes it where the browser has one; elsewhere it goes to the clipboard.
 */
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { showGlobalToast } from '../../../core/widgets/toast/show_toast';
import { copyToClipboard, systemShare } from '../../../core/widgets/sharing';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The text handed out for an item; a base address with trailing slashes gives exactly one "/" before the type. */
export function shareText(baseUrl: string, slug: string, title: string, type: string): string {
  return `${title}\n${baseUrl.replace(/\/+$/, '')}/${type}/${slug}`;
}

/**
 * Completes when the share sheet is done, or when the text is on the clipboard and
 * "Copied" is showing. Nothing happens for an absent or empty slug.
 */
export async function shareItem(slug: string | undefined, title: string, type: string, texts: AppLocalizations): Promise<void> {
  if (slug === undefined || slug === '') return;
  const text = shareText(CoreConfig.current.baseUrl, slug, title, type);
  const share = systemShare();
  if (share.available) {
    try {
      await share.share(text, title);
      return;
    } catch {
      // Chromium refuses a share that no longer follows a tap (NotAllowedError); the clipboard still works then.
    }
  }
  await copyToClipboard(text);
  showGlobalToast(texts.copied);
}
