/** The subtitles and quality menus: bottom sheets over every page, closed with the choice or none. */
import type { MediaSourceInfo, SubtitleInfo } from '@zentrova/streamcore/player/play_item';
import { Icon } from '../../../core/icons/icon';
import { checkRounded } from '../../../core/icons/icons';
import { rootNavigatorKey } from '../../../core/router/root_navigator';
import { useL10n } from '../../../l10n/l10n';

interface Entry<T> {
  readonly title: string;
  readonly checked: boolean;
  readonly value: T;
}

function showMenu<T>(entries: (l10n: ReturnType<typeof useL10n>) => readonly Entry<T>[], name: string): Promise<T | undefined> {
  const root = rootNavigatorKey.current;
  if (root === null) return Promise.resolve(undefined);
  return root.showOverlay<T>((close) => <Menu entries={entries} name={name} onClose={close} />).result;
}

function Menu<T>({ entries, name, onClose }: { readonly entries: (l10n: ReturnType<typeof useL10n>) => readonly Entry<T>[]; readonly name: string; readonly onClose: (value?: T) => void }) {
  const l10n = useL10n();
  return (
    <div className="zv-video-menu" data-video-menu={name}>
      <div className="zv-video-menu__scrim" onClick={() => onClose()} />
      <ul className="zv-video-menu__sheet" role="menu">
        {entries(l10n).map((entry, i) => (
          <li key={i}>
            <button type="button" role="menuitemradio" aria-checked={entry.checked} className="zv-video-menu__row" onClick={() => onClose(entry.value)}>
              <span>{entry.title}</span>
              {entry.checked && <Icon icon={checkRounded} />}
            </button>
          </li>
        ))}
      </ul>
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
