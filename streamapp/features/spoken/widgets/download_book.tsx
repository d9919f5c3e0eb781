/**
 * Downloads every chapter of a book as one group, in the book's order. While chapters
 * are queued or running it shows a ring of the finished share; once all are done, the
 * done icon. It follows the downloads store, so it shows the same after a reopen.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { sessionProvider, SessionStatus } from '@zentrova/streamcore/auth/session';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import type { Book } from '@zentrova/streamcore/spoken/models';
import { useState, type CSSProperties } from 'react';
import { Icon } from '../../../core/icons/icon';
import { downloadDoneRounded, downloadForOfflineOutlined, downloadRounded, errorOutlineRounded, personOutlineRounded } from '../../../core/icons/icons';
import { Motion, useMotion } from '../../../core/motion/motion';
import { selectionClick } from '../../../core/widgets/haptics';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { useShown } from '../../../core/widgets/submission';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useL10n } from '../../../l10n/l10n';
import { DownloadStatus, downloadsProvider, refusalText, type DownloadsState } from '../../downloads';
import './spoken_widgets.css';

/**
 * The state of a whole book, worked out from its chapters' entries in the downloads store.
 */
export interface BookDownloads {
  readonly done: number;
  /** Some chapter is queued or transferring. */
  readonly busy: boolean;
  readonly complete: boolean;
}

/**
 * Looks up each chapter under its item key. Chapters with no entry, or with a status other than
 * done, queued or downloading, add nothing. With three chapters that are done, queued and absent,
 * the result is done 1, busy true, complete false.
 */
export function bookDownloads(state: DownloadsState, chapterIds: readonly number[]): BookDownloads {
  let done = 0;
  let busy = false;
  for (const id of chapterIds) {
    const status = state.get(itemKey('chapter', id))?.status;
    if (status === DownloadStatus.done) done += 1;
    else if (status === DownloadStatus.downloading || status === DownloadStatus.queued) busy = true;
  }
  // Without the check for at least one, a book with no chapters would count as complete, since 0
  // equals 0.
  return { done, busy, complete: done >= 1 && done === chapterIds.length };
}

export function DownloadBook({ book }: { readonly book: Book }) {
  const l10n = useL10n();
  const motion = useMotion();
  const messenger = useToastMessenger();
  const shown = useShown();
  const container = useContainer();
  const chapterIds = book.chapters.map((chapter) => chapter.id);
  // Watching the store renders the button again as chapters finish, which moves the ring.
  const { done, busy, complete } = bookDownloads(useWatch(downloadsProvider), chapterIds);
  // Between the tap and the first queued chapter the store has nothing to show yet.
  const [asking, setAsking] = useState(false);
  // The ring takes precedence over the done icon, so a tap gets an answer before the store
  // changes.
  const ring = busy || asking;
  const label = complete ? l10n.bookDownloaded : l10n.downloadBook;
  // Also the key of the span below: a new face makes React mount a new span instead of updating
  // the old one.
  const face = ring ? 'ring' : complete ? 'done' : 'none';

  const tap = async () => {
    selectionClick();
    // A guest's request would end the guest session.
    if (container.read(sessionProvider).status !== SessionStatus.signedIn) {
      showToast(messenger, l10n.signInToDownload, personOutlineRounded);
      return;
    }
    setAsking(true);
    try {
      // Passes the whole chapter list, finished ones included, with the book's key and title
      // identifying the group.
      await container.read(downloadsProvider.notifier).downloadAll(
        book.chapters.map((chapter) => ({ id: chapter.id, type: 'chapter' })),
        itemKey('book', book.id),
        book.title,
      );
      // The await may outlast the button, so toasts and state changes after it first ask shown().
      if (shown()) showToast(messenger, l10n.downloadingChapters(book.chapters.length), downloadRounded);
    } catch (error) {
      const text = refusalText(l10n, error);
      // No text means the error is not a known refusal. It is rethrown rather than shown, and the
      // finally block still clears asking.
      if (text === undefined) throw error;
      if (shown()) showToast(messenger, text, errorOutlineRounded);
    } finally {
      if (shown()) setAsking(false);
    }
  };

  // An empty book is disabled, so a tap cannot bring up a ring with a share of 0 / 0. With 1 of 4
  // chapters done the ring stands at 0.25.
  return (
    <button
      type="button"
      className="zv-download-book"
      aria-label={label}
      title={label}
      data-download-book={face}
      disabled={complete || ring || chapterIds.length === 0}
      style={{ '--zv-download-book-swap': `${motion.of(Motion.medium)}ms` } as CSSProperties}
      onClick={() => void tap()}
    >
      <span key={face} className="zv-download-book__face">
        {face === 'ring' ? (
          <ProgressRing value={done / chapterIds.length} size={22} stroke={2.5} />
        ) : (
          <Icon icon={complete ? downloadDoneRounded : downloadForOfflineOutlined} size={24} color={complete ? 'var(--zv-primary)' : undefined} />
        )}
      </span>
    </button>
  );
}
