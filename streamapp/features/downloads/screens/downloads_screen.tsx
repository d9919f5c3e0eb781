/**
 * The downloads page: every download with its state, the storage they take, playing
 * the finished ones and removing one or all. It reads only the downloads store, so it
 * works without a connection.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { usePop, useRouter } from '@zentrova/platform/router/react';
import { Icon } from '../../../core/icons/icon';
import { arrowBackRounded, deleteOutlineRounded, downloadForOfflineOutlined, moreVertRounded, movieRounded, musicNoteRounded, storageRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { EmptyArt } from '../../../core/widgets/empty_art';
import { Pressable } from '../../../core/widgets/pressable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { ArtImage } from '../../../core/widgets/art_image';
import { downloadsProvider } from '../downloads_controller';
import { downloadArtProvider, downloadEntryProvider, downloadsUsageProvider } from '../downloads_providers';
import { formatBytes } from '../format_bytes';
import { DownloadStatus, type DownloadEntry } from '../models';
import { statusText } from '../status_text';
import { PlayLauncher, usePlayContext } from '../../player';
import { confirm } from '../widgets/confirm_dialog';
import { DownloadButton } from '../widgets/download_button';
import { confirmRemoveDownload } from '../widgets/remove_download';
import '../widgets/download_button.css';
import './downloads_screen.css';

/** The keys of one kind of download, newest first, as one text: progress leaves it unchanged. */
function keysOf(downloads: ReadonlyMap<string, DownloadEntry>, videos: boolean): string {
  // The spread copies the map's values, so the in-place sort never reorders the store's own map.
  // Two texts with the same characters are equal, while two freshly built arrays are not, which is
  // why the keys leave here joined. A key must not hold a line break, or it would come back as
  // two.
  return [...downloads.values()]
    .filter((entry) => entry.isVideo === videos)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .map((entry) => entry.key)
    .join('\n');
}

/**
 * Splitting an empty text gives one empty key, not none. Without the test for '' a page with no
 * downloads would count two rows, one of each kind, and never show its empty state.
 */
const splitKeys = (text: string): readonly string[] => (text === '' ? [] : text.split('\n'));

/** Drawn again only when a download comes or goes; each row and the storage card follow their own values. */
export function DownloadsScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const pop = usePop();
  // Lets a click handler read the store's notifier at the moment of the click, without the page
  // watching anything more.
  const container = useContainer();
  const videos = splitKeys(useWatch(downloadsProvider.select((downloads) => keysOf(downloads, true))));
  const others = splitKeys(useWatch(downloadsProvider.select((downloads) => keysOf(downloads, false))));
  // Zero brings the empty page and takes away the menu; anything above it brings the storage card
  // and the rows.
  const count = videos.length + others.length;

  const removeAll = async () => {
    const yes = await confirm({ title: l10n.removeAllDownloadsTitle, body: l10n.removeAllDownloadsBody, no: l10n.cancel, yes: l10n.removeAll });
    // Nothing is removed unless the dialog settles with a truthy answer. The notifier is read
    // after that answer, not when the dialog opens.
    if (yes) await container.read(downloadsProvider.notifier).removeAll();
  };

  // The entrance indexes run on across both kinds: the card has 0, the videos start at 1 and the
  // rest follow them. With three videos the rows get 1, 2 and 3, and the first audio row gets 4.
  // The headings take no index, so adding one shifts nothing.
  return (
    <div className="zv-downloads" data-downloads-screen="">
      <header className="zv-downloads__bar">
        {router.canPop() && (
          <button type="button" className="zv-download-button zv-downloads__icon-button" aria-label={l10n.back} title={l10n.back} onClick={() => pop()}>
            <Icon icon={arrowBackRounded} />
          </button>
        )}
        <h1 className="zv-downloads__title">{l10n.downloadsTitle}</h1>
        {count > 0 && <Menu label={l10n.removeAllDownloads} onChoose={() => void removeAll()} />}
      </header>
      {count === 0 ? (
        <Empty l10n={l10n} />
      ) : (
        <div className="zv-downloads__list">
          <Entrance index={0}>
            <StorageCard count={count} />
          </Entrance>
          {videos.length > 0 && <Header title={l10n.downloadsVideos} count={videos.length} />}
          {videos.map((key, index) => (
            <Entrance key={key} index={index + 1}>
              <Row entryKey={key} />
            </Entrance>
          ))}
          {others.length > 0 && <Header title={l10n.downloadsAudio} count={others.length} />}
          {others.map((key, index) => (
            <Entrance key={key} index={videos.length + index + 1}>
              <Row entryKey={key} />
            </Entrance>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A menu of one item that keeps its own open state, so opening it does not draw the whole page
 * again. It closes by its button, by a click on the scrim behind the list, or by choosing the
 * item.
 */
function Menu({ label, onChoose }: { readonly label: string; readonly onChoose: () => void }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  return (
    <div className="zv-downloads__menu">
      <button type="button" className="zv-download-button zv-downloads__icon-button" aria-label={l10n.more} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <Icon icon={moreVertRounded} />
      </button>
      {open && (
        <>
          <div className="zv-downloads__menu-scrim" onClick={() => setOpen(false)} />
          <div className="zv-downloads__menu-list" role="menu">
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                // Closed before the choice is passed on, so that the open list does not stay up
                // while the confirm dialog waits for its answer.
                setOpen(false);
                onChoose();
              }}
            >
              {label}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

function Header({ title, count }: { readonly title: string; readonly count: number }) {
  return <h2 className="zv-downloads__header">{`${title} · ${count}`}</h2>;
}

function Empty({ l10n }: { readonly l10n: AppLocalizations }) {
  return (
    <div className="zv-downloads__empty">
      <Entrance index={0}>
        <EmptyArt icon={downloadForOfflineOutlined} size={132} />
      </Entrance>
      <Entrance index={1}>
        <p className="zv-downloads__empty-title">{l10n.noDownloadsTitle}</p>
      </Entrance>
      <Entrance index={2}>
        <p className="zv-downloads__empty-body">{l10n.noDownloadsBody}</p>
      </Entrance>
    </div>
  );
}

/**
 * Returns a plain number, which compares by value: a change that leaves the sum alone, such as a
 * new title, selects the same result. Unfinished videos count with the bytes they have on disk so
 * far, and an empty map gives 0.
 */
function videoBytesOf(downloads: ReadonlyMap<string, DownloadEntry>): number {
  let bytes = 0;
  for (const entry of downloads.values()) if (entry.isVideo) bytes += entry.bytesOnDisk;
  return bytes;
}

function StorageCard({ count }: { readonly count: number }) {
  const l10n = useL10n();
  const total = useWatch(downloadsUsageProvider);
  const videoBytes = useWatch(downloadsProvider.select(videoBytesOf));
  // With nothing stored yet, 0 / 0 would be NaN and reach the bar's flex weights. Otherwise 300 MB
  // of video in a total of 400 MB gives 0.75. The audio legend is the total less the video bytes,
  // so the two legends add up to the total shown above them.
  const share = total === 0 ? 0 : videoBytes / total;
  return (
    <section className="zv-downloads__storage" data-storage-card="">
      <div className="zv-downloads__storage-line">
        <Icon icon={storageRounded} />
        <span className="zv-downloads__storage-total" data-storage-total="">
          {formatBytes(total)}
        </span>
        <span className="zv-downloads__storage-count">{l10n.downloadItems(count)}</span>
      </div>
      <ShareBar share={share} />
      <div className="zv-downloads__legends">
        <Legend color="var(--zv-primary)" label={l10n.storageVideos(formatBytes(videoBytes))} />
        <Legend color="var(--zv-tertiary)" label={l10n.storageAudio(formatBytes(total - videoBytes))} />
      </div>
    </section>
  );
}

/** The video part and the rest, weighted in thousandths; the share glides from where it was. */
function ShareBar({ share }: { readonly share: number }) {
  const motion = useMotion();
  const videoPart = useRef<HTMLDivElement>(null);
  // The share the bar last moved to. It starts at 0, so the first drawing glides up from an empty
  // video part. A ref rather than state, because changing it must not cause another drawing.
  const shown = useRef(0);
  useEffect(() => {
    const element = videoPart.current;
    const from = shown.current;
    // Recorded before the early returns below: a change that is not animated must still become the
    // starting point of the next one.
    shown.current = share;
    // Equal values also occur when the effect runs again only because the motion settings changed;
    // there is nothing to glide then.
    if (element === null || from === share) return;
    const duration = motion.of(Motion.slow);
    // No animation is needed to reach the new share, since the inline style already holds it.
    if (duration === 0) return;
    // The animation has no fill, so once it ends the inline flexGrow shows through, and that is
    // already the target. Going from 0.25 to 0.75 runs the weight from 250 to 750.
    const animation = element.animate([{ flexGrow: Math.round(from * 1000) }, { flexGrow: Math.round(share * 1000) }], {
      duration,
      easing: Curves.emphasizedDecelerate.css,
    });
    // Stops a glide still under way when the share changes again or the card goes, so that two
    // never run on the same element.
    return () => animation.cancel();
  }, [share, motion]);
  // Whole thousandths keep the weights well above 1: flex items whose weights add up to less than
  // 1 do not fill their track. A share of 0.75 gives 750 and 250, and a share of 0 gives 0 and
  // 1000.
  return (
    <div className="zv-downloads__bar-track" data-video-share={share}>
      <div ref={videoPart} className="zv-downloads__bar-video" style={{ flexGrow: Math.round(share * 1000) }} />
      <div className="zv-downloads__bar-audio" style={{ flexGrow: Math.round((1 - share) * 1000) }} />
    </div>
  );
}

function Legend({ color, label }: { readonly color: string; readonly label: string }) {
  return (
    <span className="zv-downloads__legend">
      <span className="zv-downloads__dot" style={{ backgroundColor: color }} />
      {label}
    </span>
  );
}

/** Memoised: the page draws again only as downloads come or go, and each row follows its own entry. */
const Row = memo(function Row({ entryKey }: { readonly entryKey: string }) {
  // Every hook stands before the return for a missing entry, because React needs the same hooks in
  // the same order at each drawing.
  const l10n = useL10n();
  const play = usePlayContext();
  const container = useContainer();
  const motion = useMotion();
  const entry = useWatch(downloadEntryProvider(entryKey));
  const saved = useWatch(downloadArtProvider(entryKey));
  // Between its removal and the page's next drawing.
  if (entry === undefined) return null;
  // Once an artwork file is recorded, only the saved picture is used, even while its value is
  // still undefined; the entry's own artwork address is not tried in its place.
  const art = entry.artworkFile !== undefined ? saved.value : entry.artwork;
  const done = entry.status === DownloadStatus.done;
  // Only null or undefined falls through to the subtitle; an empty group title would still be
  // taken.
  const second = entry.groupTitle ?? entry.subtitle;
  // Downloading without a known progress. The bar then stands at a fixed 0.3 and leaves out
  // aria-valuenow, which marks a progressbar as indeterminate. Any other unfinished state without
  // progress is drawn at 0, and one with 0.42 is announced as 42.
  const running = entry.status === DownloadStatus.downloading && entry.progress === undefined;

  // Shared by both forms of the row. The status text is keyed by status, so React replaces the
  // element and its CSS animation plays again when the status changes, but not when only the
  // progress does. The `|| undefined` drops a data attribute altogether; a plain false would be
  // written out as "false" and still match a selector for the attribute.
  const content = (
    <>
      <div className="zv-downloads__art" style={{ width: entry.isVideo ? 96 : 56 }}>
        <ArtImage url={art} radius={10} fit="cover" fallbackIcon={entry.isVideo ? movieRounded : musicNoteRounded} />
      </div>
      <div className="zv-downloads__text">
        <span className="zv-downloads__row-title">{entry.title}</span>
        {second !== undefined && <span className="zv-downloads__row-second">{second}</span>}
        <span
          key={entry.status}
          className="zv-downloads__status"
          data-failed={entry.status === DownloadStatus.failed || undefined}
          style={{ animationDuration: `${motion.of(Motion.fast)}ms` }}
        >
          {statusText(l10n, entry)}
        </span>
        {!done && (
          <div className="zv-downloads__progress" data-running={running || undefined} role="progressbar" aria-label={entry.title} aria-valuenow={running ? undefined : Math.round((entry.progress ?? 0) * 100)}>
            <div
              className="zv-downloads__progress-value"
              style={{ transform: `scaleX(${running ? 0.3 : (entry.progress ?? 0)})`, transition: `transform ${motion.of(Motion.medium)}ms linear` }}
            />
          </div>
        )}
      </div>
    </>
  );
  // A finished download offers removal; every other state leaves its control to the download
  // button, which is given only the type and id.
  const control = done ? (
    <button
      type="button"
      className="zv-download-button zv-downloads__icon-button"
      aria-label={l10n.remove}
      title={l10n.remove}
      onClick={(event) => {
        // Keeps the click from bubbling to a handler further up, where a tap on the row means
        // play.
        event.stopPropagation();
        void confirmRemoveDownload(l10n, container.read(downloadsProvider.notifier), entry);
      }}
    >
      <Icon icon={deleteOutlineRounded} />
    </button>
  ) : (
    <DownloadButton type={entry.type} id={entry.id} size={24} />
  );
  // Only a finished row can be tapped to play. Pressable and div are different element types, so
  // React builds the content anew when a download becomes done; the Entrance lies outside the row
  // and does not start over.
  return (
    <div data-download-row={entry.key} data-status={entry.status}>
      {done ? (
        <Pressable className="zv-downloads__row" scale={0.96} onTap={() => void PlayLauncher.playDownloaded(play, container, entry)} trailing={control}>
          {content}
        </Pressable>
      ) : (
        <div className="zv-downloads__row">
          {content}
          {control}
        </div>
      )}
    </div>
  );
});
