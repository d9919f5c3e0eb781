/** The subtitles and quality menus: bottom sheets over every page, closed with the choice or none. */
import type { MediaSourceInfo, SubtitleInfo } from '@zentrova/streamcore/player/play_item';
import { MenuEntry } from '../../../core/widgets/menu_entry';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';

interface Entry<T> {
  readonly title: string;
  readonly checked: boolean;
  readonly value: T;
}

function showMenu<T>(entries: (l10n: AppLocalizations) => readonly Entry<T>[], name: string): Promise<T | undefined> {
  return showModalSheet<T>((close) => <Menu entries={entries} name={name} onChoose={close} />);
}

function Menu<T>({ entries, name, onChoose }: { readonly entries: (l10n: AppLocalizations) => readonly Entry<T>[]; readonly name: string; readonly onChoose: (value: T) => void }) {
  const l10n = useL10n();
  return (
    <div role="menu" data-video-menu={name}>
      {entries(l10n).map((entry, i) => (
        <MenuEntry key={i} checked={entry.checked} onPressed={() => onChoose(entry.value)}>
          {entry.title}
        </MenuEntry>
      ))}
    </div>
  );
}

/** The choice: a track, or none for "Off"; dismissed gives no choice at all. */
export function pickSubtitle(tracks: readonly SubtitleInfo[], current: SubtitleInfo | undefined): Promise<{ track: SubtitleInfo | undefined } | undefined> {
  return showMenu<{ track: SubtitleInfo | undefined }>(
    (l10n) => [
      { title: l10n.subtitlesOff, checked: current === undefined, value: { track: undefined } },
      ...tracks.map((track) => ({ title: track.label, checked: current !== undefined && current.url === track.url, value: { track } })),
    ],
    'subtitles',
  );
}

export function pickQuality(sources: readonly MediaSourceInfo[], current: MediaSourceInfo | undefined): Promise<MediaSourceInfo | undefined> {
  return showMenu(() => sources.map((source) => ({ title: source.quality ?? source.format.toUpperCase(), checked: source === current, value: source })), 'quality');
}
