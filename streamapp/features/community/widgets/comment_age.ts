/** How old a comment is, in the sheet's short form: "now", minutes, hours, days, weeks or years. */
import type { AppLocalizations } from '../../../l10n/app_localizations';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** A date in the future reads "now", as under a minute does. */
export function commentAge(created: Date, now: Date, texts: AppLocalizations): string {
  const elapsed = now.getTime() - created.getTime();
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes < 1) return texts.agoNow;
  if (minutes < 60) return texts.agoMinutes(minutes);
  const hours = Math.trunc(elapsed / hourMs);
  if (hours < 24) return texts.agoHours(hours);
  const days = Math.trunc(elapsed / dayMs);
  if (days < 7) return texts.agoDays(days);
  if (days >= 365) return texts.agoYears(Math.floor(days / 365));
  return texts.agoWeeks(Math.floor(days / 7));
}
