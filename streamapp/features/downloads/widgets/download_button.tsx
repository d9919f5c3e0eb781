/**
 * The one control that downloads an item, pauses or resumes its transfer, and removes
 * it again: an icon, or a progress ring while it is queued, running or paused.
 */
import { useState, type CSSProperties } from 'react';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { sessionProvider, SessionStatus } from '@zentrova/streamcore/auth/session';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import { Icon } from '../../../core/icons/icon';
import {
  downloadDoneRounded,
  downloadForOfflineOutlined,
  downloadRounded,
  errorOutlineRounded,
  pauseRounded,
  personOutlineRounded,
  playArrowRounded,
  type AppIcon,
} from '../../../core/icons/icons';
import { useMotion } from '../../../core/motion/motion';
import { selectionClick } from '../../../core/widgets/haptics';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { useShown } from '../../../core/widgets/submission';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useL10n } from '../../../l10n/l10n';
import { downloadsProvider } from '../downloads_controller';
import { downloadEntryProvider } from '../downloads_providers';
import { DownloadStatus, type DownloadEntry } from '../models';
import { refusalText } from '../refusal_text';
import { confirmRemoveDownload } from './remove_download';
import './download_button.css';

/**
 * `type` and `id` choose the entry the button follows; `group`, `groupTitle` and `position` are
 * only handed on to the store when a download starts.
 */
export interface DownloadButtonProps {
  readonly type: string;
  readonly id: number;
  readonly group?: string;
  readonly groupTitle?: string;
  readonly position?: number;
  /** 24 on the video page and in download rows, 22 in spoken-word tiles. */
  readonly size: number;
}

type Look = 'none' | 'done' | 'failed' | 'running' | 'paused';

/**
 * Reduces an entry to the five looks that decide the label, the icon and what a tap does. No entry
 * means not downloaded.
 */
function lookOf(entry: DownloadEntry | undefined): Look {
  switch (entry?.status) {
    case undefined:
      return 'none';
    case DownloadStatus.done:
      return 'done';
    case DownloadStatus.failed:
      return 'failed';
    case DownloadStatus.paused:
      return 'paused';
    // Any status not named above counts as running, a queued one included, so a status added later
    // would show the ring and be paused by a tap.
    default:
      return 'running';
  }
}

export function DownloadButton({ type, id, group, groupTitle, position = 0, size }: DownloadButtonProps) {
  const l10n = useL10n();
  const messenger = useToastMessenger();
  const motion = useMotion();
  const key = itemKey(type, id);
  const entry = useWatch(downloadEntryProvider(key));
  const container = useContainer();
  // Read, not watched: the store is only called from here, and redraws come from watching the
  // entry.
  const store = container.read(downloadsProvider.notifier);
  const shown = useShown();
  const look = lookOf(entry);
  // Asking the service for the link: a ring that spins, and no second request.
  const [asking, setAsking] = useState(false);
  // Only the drawing uses `face`. During the request there is no entry yet, so `look` stays 'none'
  // and with it the label, the `data-download-state` and the branch a tap takes, while the ring
  // already spins.
  const face = asking && look === 'none' ? 'running' : look;

  const tooltip = { none: l10n.download, done: l10n.downloaded, failed: l10n.resumeDownload, running: l10n.pauseDownload, paused: l10n.resumeDownload }[look];

  // The session is read at the moment of the tap, so a sign-in since the last drawing counts.
  // After that `look` picks the one action, and a refusal from any of them ends in the catch
  // below.
  const tap = async () => {
    selectionClick();
    if (container.read(sessionProvider).status !== SessionStatus.signedIn) {
      showToast(messenger, l10n.signInToDownload, personOutlineRounded);
      return;
    }
    try {
      if (look === 'none') {
        // The entry does not exist until the service has answered, so `look` alone would let a
        // second tap send the request again.
        if (asking) return;
        setAsking(true);
        try {
          await store.download(type, id, { group, groupTitle, position });
        } finally {
          // Cleared on failure too; otherwise the button would stay busy and ignore every later
          // tap.
          setAsking(false);
        }
        // Checked after the wait, as the button may have left the page meanwhile; the download
        // itself goes on regardless.
        if (shown()) showToast(messenger, l10n.downloadStarted, downloadRounded);
      } else if (look === 'running') {
        store.pause(key);
      } else if (look === 'paused' || look === 'failed') {
        // A failed transfer is taken up the same way as a paused one.
        await store.resume(key);
      } else if (entry !== undefined && shown()) {
        // What remains is 'done', which always has an entry; the check on it is there for the
        // type.
        await confirmRemoveDownload(l10n, store, entry);
      }
    } catch (error) {
      const text = refusalText(l10n, error);
      // Only errors with a text for the user become a toast. Others are thrown on, and since the
      // click handler does not await `tap`, they surface as unhandled rejections.
      if (text === undefined) throw error;
      if (shown()) showToast(messenger, text, errorOutlineRounded);
    }
  };

  // The button is 16 pixels larger than its icon, so size 24 gives a 40 pixel square. The
  // on-demand placeholder adds the same 16, and the two must stay equal or rows shift when the
  // real button arrives.
  return (
    <button
      type="button"
      className="zv-download-button"
      aria-label={tooltip}
      title={tooltip}
      data-download-state={look}
      aria-busy={asking || undefined}
      style={{ width: size + 16, height: size + 16, '--zv-download-swap': `${motion.of(320)}ms` } as CSSProperties}
      onClick={() => void tap()}
    >
      {/* One child per look, so a new look cross-fades in with a scale; progress changes inside a ring do not. */}
      <span key={face} className="zv-download-button__face">
        {face === 'running' || face === 'paused' ? (
          <Ring progress={entry?.progress} size={size} paused={look === 'paused'} />
        ) : (
          <Icon icon={iconOf(face)} size={size} color={face === 'failed' ? 'var(--zv-error)' : face === 'done' ? 'var(--zv-primary)' : undefined} />
        )}
      </span>
    </button>
  );
}

/**
 * Takes only the looks without a ring; the caller has already drawn 'running' and 'paused'.
 */
function iconOf(look: 'none' | 'done' | 'failed'): AppIcon {
  return look === 'none' ? downloadForOfflineOutlined : look === 'done' ? downloadDoneRounded : errorOutlineRounded;
}

function Ring({ progress, size, paused }: { readonly progress: number | undefined; readonly size: number; readonly paused: boolean }) {
  const motion = useMotion();
  // A paused transfer never spins: without a known progress it shows an empty ring at 0, while a
  // running one shows the turning quarter.
  const spinning = progress === undefined && !paused;
  return (
    <span className="zv-download-ring" data-ring={paused ? 'paused' : 'running'} data-spinning={spinning || undefined} style={{ width: size, height: size }}>
      {/* Spinning, a quarter of the arc turns round. */}
      <ProgressRing value={spinning ? 0.25 : (progress ?? 0)} size={size} stroke={2.5} transitionMs={motion.of(320)} />
      <Icon icon={paused ? playArrowRounded : pauseRounded} size={size * 0.55} className="zv-download-ring__glyph" />
    </span>
  );
}
