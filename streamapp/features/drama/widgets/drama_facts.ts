/** The facts line of a drama's page: genre · N episodes · Complete or New episodes coming · age rating. */
import type { DramaDetail } from '@zentrova/streamcore/drama/models';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** Counts the episodes the page lists, which may differ from the count on the drama's card. */
export function dramaFacts(detail: DramaDetail, l10n: AppLocalizations): string {
  const { card } = detail;
  return [
    ...(card.genre === undefined ? [] : [card.genre]),
    l10n.episodesCount(detail.episodes.length),
    card.isCompleted ? l10n.dramaComplete : l10n.dramaOngoing,
    ...(detail.ageRating === undefined ? [] : [detail.ageRating]),
  ].join(' · ');
}
