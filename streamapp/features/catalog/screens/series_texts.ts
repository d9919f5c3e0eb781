/** The texts of a series page that follow from its records: the play label and an episode tile's lines. */
import type { Series, SeriesEpisode } from '@zentrova/streamcore/catalog/series';
import { formatRuntime } from '@zentrova/streamcore/utils/format';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface PlayChoice {
  readonly label: string;
  /** None when there is nothing to play. */
  readonly episodeId: number | undefined;
}

/** The episode the service proposes, else the first of the series' own from the start again. */
export function playChoice(series: Series, l10n: AppLocalizations): PlayChoice {
  const next = series.nextUp;
  if (next === undefined) return { label: l10n.watchAgain, episodeId: series.episodes[0]?.id };
  const code = next.episode.code;
  return { label: next.started ? l10n.resumeEpisode(code) : l10n.playEpisode(code), episodeId: next.episode.id };
}

/** The number and the length, each when the episode has it. */
export function episodeFacts({ episodeNumber, duration }: SeriesEpisode, l10n: AppLocalizations): string {
  return present([episodeNumber === undefined ? undefined : l10n.episodeNumber(episodeNumber), duration === undefined ? undefined : formatRuntime(duration)], ' · ');
}

/** What a screen reader says for the whole tile. */
export function episodeLabel({ episodeNumber, title, progress }: SeriesEpisode, l10n: AppLocalizations): string {
  return present([episodeNumber === undefined ? undefined : l10n.episodeNumber(episodeNumber), title, progress?.completed === true ? l10n.watched : undefined], ', ');
}

const present = (parts: readonly (string | undefined)[], separator: string) => parts.filter((part) => part !== undefined).join(separator);
