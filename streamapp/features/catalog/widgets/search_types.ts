/**
 * The content types of search, in the order of its chips: each type's label, the layout
 * of its rail and the module that must be on for its chip.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface SearchType {
  readonly type: string;
  readonly label: (l10n: AppLocalizations) => string;
  /** The card layout of the type's rail; none for songs, which are rows. */
  readonly layout: string | undefined;
  readonly module: string;
  /** Where dropping one final "s" from the label does not give the singular. */
  readonly singular?: (l10n: AppLocalizations) => string;
}

export const searchTypes: readonly SearchType[] = [
  { type: 'artist', label: (l) => l.searchArtists, layout: 'circle', module: 'music' },
  { type: 'track', label: (l) => l.searchSongs, layout: undefined, module: 'music' },
  { type: 'album', label: (l) => l.albums, layout: 'square', module: 'music' },
  { type: 'playlist', label: (l) => l.searchPlaylists, layout: 'square', module: 'music' },
  { type: 'video', label: (l) => l.gridVideosTitle, layout: 'poster', module: 'video', singular: (l) => l.typeVideo },
  { type: 'series', label: (l) => l.seriesLabel, layout: 'poster', module: 'video', singular: (l) => l.seriesLabel },
  { type: 'channel', label: (l) => l.gridLiveTitle, layout: 'wide', module: 'live_tv' },
  { type: 'station', label: (l) => l.gridRadioTitle, layout: 'logo', module: 'radio' },
  { type: 'podcast', label: (l) => l.gridPodcastsTitle, layout: 'square', module: 'podcasts' },
  { type: 'episode', label: (l) => l.episodes, layout: 'square', module: 'podcasts' },
  { type: 'book', label: (l) => l.gridAudiobooksTitle, layout: 'book', module: 'audiobooks' },
];

const byType = new Map(searchTypes.map((row) => [row.type, row]));

/** A group's title: the type's label, or the raw word for a type search does not know. */
export const groupLabel = (type: string, l10n: AppLocalizations): string => byType.get(type)?.label(l10n) ?? type;

/** A group's rail layout; a type search does not know draws square cards. */
export const groupLayout = (type: string): string => byType.get(type)?.layout ?? 'square';

/** The type line of the top result: the label's singular, or the raw word for an unknown type. */
export function singularLabel(type: string, l10n: AppLocalizations): string {
  const row = byType.get(type);
  if (row === undefined) return type;
  if (row.singular) return row.singular(l10n);
  const label = row.label(l10n);
  return label.endsWith('s') ? label.slice(0, -1) : label;
}
