/**
 * The subtitles and quality menus: bottom sheets over every page, closed with the choice
 * or none. A menu, not a radio group: a choice applies and closes the sheet at once, so
 * the arrows only move among the entries (Home and End to either end) and Enter or Space
 * chooses; Escape is the sheet's.
 */
import type { MediaSourceInfo, SubtitleInfo } from '@zentrova/streamcore/player/play_item';
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { MenuEntry } from '../../../core/widgets/menu_entry';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';

interface Entry<T> {
  readonly title: string;
  readonly checked: boolean;
  readonly value: T;
}

interface MenuProps<T> {
  readonly entries: (l10n: AppLocalizations) => readonly Entry<T>[];
  readonly name: 'subtitles' | 'quality';
  readonly onChoose: (value: T) => void;
}

const menuName = (l10n: AppLocalizations, name: MenuProps<unknown>['name']) => (name === 'subtitles' ? l10n.subtitles : l10n.quality);

/** `closing` dismisses the menu: the screen that opened it aborts it as it leaves. */
function showMenu<T>(entries: MenuProps<T>['entries'], name: MenuProps<T>['name'], closing: AbortSignal): Promise<T | undefined> {
  return showModalSheet<T>((close) => <Menu entries={entries} name={name} onChoose={close} />, { label: (l10n) => menuName(l10n, name), signal: closing });
}

const entriesOf = (menu: HTMLElement) => [...menu.querySelectorAll<HTMLElement>('[role="menuitemradio"]')];

/** Where each key moves focus from entry `at` of `count`; the arrows go round. */
const moves: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count : at) - 1,
  Home: () => 0,
  End: (_, count) => count - 1,
};

function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const move = Object.hasOwn(moves, event.key) ? moves[event.key] : undefined;
  if (move === undefined) return;
  const entries = entriesOf(event.currentTarget);
  if (entries.length === 0) return;
  event.preventDefault();
  const at = entries.findIndex((entry) => entry === document.activeElement);
  entries[move(at, entries.length)]?.focus();
}

function Menu<T>({ entries, name, onChoose }: MenuProps<T>) {
  const l10n = useL10n();
  const menu = useRef<HTMLDivElement>(null);
  // Before the sheet takes focus, so it finds focus inside and leaves it on the current choice.
  useLayoutEffect(() => {
    const all = menu.current === null ? [] : entriesOf(menu.current);
    (all.find((entry) => entry.getAttribute('aria-checked') === 'true') ?? all[0])?.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={menu} role="menu" aria-label={menuName(l10n, name)} data-video-menu={name} onKeyDown={moveFocus}>
      {entries(l10n).map((entry, i) => (
        <MenuEntry key={i} checked={entry.checked} onPressed={() => onChoose(entry.value)}>
          {entry.title}
        </MenuEntry>
      ))}
    </div>
  );
}

/** The choice: a track, or none for "Off"; dismissed gives no choice at all. */
export function pickSubtitle(
  tracks: readonly SubtitleInfo[],
  current: SubtitleInfo | undefined,
  closing: AbortSignal,
): Promise<{ track: SubtitleInfo | undefined } | undefined> {
  return showMenu<{ track: SubtitleInfo | undefined }>(
    (l10n) => [
      { title: l10n.subtitlesOff, checked: current === undefined, value: { track: undefined } },
      ...tracks.map((track) => ({ title: track.label, checked: current !== undefined && current.url === track.url, value: { track } })),
    ],
    'subtitles',
    closing,
  );
}

export function pickQuality(sources: readonly MediaSourceInfo[], current: MediaSourceInfo | undefined, closing: AbortSignal): Promise<MediaSourceInfo | undefined> {
  return showMenu(() => sources.map((source) => ({ title: source.quality ?? source.format.toUpperCase(), checked: source === current, value: source })), 'quality', closing);
}
