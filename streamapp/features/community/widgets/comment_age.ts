/** How old a comment is, in the sheet's short form: "now", minutes, hours, days, weeks or years. */
import { elapsedSince } from '@zentrova/streamcore/utils/elapsed';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** A date in the future reads "now", as under a minute does. */
export function commentAge(created: Date, now: Date, texts: AppLocalizations): string {
  const { minutes, hours, days } = elapsedSince(created, now);
  if (minutes < 1) return texts.agoNow;
  if (minutes < 60) return texts.agoMinutes(minutes);
  if (hours < 24) return texts.agoHours(hours);
  if (days < 7) return texts.agoDays(days);
  if (days >= 365) return texts.agoYears(Math.floor(days / 365));
  return texts.agoWeeks(Math.floor(days / 7));
}
