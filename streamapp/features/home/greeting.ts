/** The home header's greeting by the local hour. */
import type { AppLocalizations } from '../../l10n/app_localizations';

export function greeting(l10n: AppLocalizations, hour: number): string {
  if (hour < 12) return l10n.goodMorning;
  if (hour >= 18) return l10n.goodEvening;
  return l10n.goodAfternoon;
}
