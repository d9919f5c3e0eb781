/** How far a book has been listened to, and the caption under its bar. */
import type { Book } from '@zentrova/streamcore/spoken/models';
import { formatRuntime } from '@zentrova/streamcore/utils/format';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface BookListening {
  /** 0 to 1; 0 while the book's length is not known. */
  readonly fraction: number;
  /** Whole seconds; none while the book's length is not known, since nothing can be said of what is left. */
  readonly remaining: number | undefined;
}

export function bookListening(book: Book | undefined): BookListening {
  const total = book?.duration ?? 0;
  const listened = book?.listened ?? 0;
  if (total <= 0) return { fraction: 0, remaining: undefined };
  return { fraction: Math.min(1, Math.max(0, listened / total)), remaining: Math.trunc(total - listened) };
}

/** "25% · 7h 30m left" or "100% · Finished"; none without a remaining time. */
export function listeningCaption(l10n: AppLocalizations, { fraction, remaining }: BookListening): string | undefined {
  if (remaining === undefined) return undefined;
  // Halves away from zero: the fraction is never negative.
  const percent = Math.round(fraction * 100);
  return `${percent}% · ${remaining < 1 ? l10n.finished : l10n.timeLeft(formatRuntime(remaining))}`;
}
