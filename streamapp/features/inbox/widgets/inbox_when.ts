/** How long ago a notification came, in the inbox's words; older than a week, its date as the service sent it. */
import type { JsonDate } from '@zentrova/streamcore/json/json_date';
import type { AppLocalizations } from '../../../l10n/app_localizations';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** Every step truncates, so a date in the future is "Just now". */
export function inboxWhen(date: JsonDate, nowMs: number, l10n: AppLocalizations): string {
  const ago = nowMs - date.instant.getTime();
  const minutes = Math.trunc(ago / minuteMs);
  if (minutes < 1) return l10n.justNow;
  if (minutes < 60) return l10n.minutesAgo(minutes);
  const hours = Math.trunc(ago / hourMs);
  if (hours < 24) return l10n.hoursAgo(hours);
  const days = Math.trunc(ago / dayMs);
  if (days < 7) return l10n.daysAgo(days);
  return `${date.day}/${date.month}/${date.year}`;
}
