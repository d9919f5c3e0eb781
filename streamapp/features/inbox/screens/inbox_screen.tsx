/**
 * The inbox: the user's notifications, paged by cursor, newest first. Opening one marks
 * it read at once and then follows its link; a swipe deletes one; "Mark all read" marks
 * every notification read. Local changes are not undone when the service refuses them;
 * a pull brings back the service's state. The bell's count is fetched again after each
 * change the service confirms.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import type { InboxPage } from '@zentrova/streamcore/inbox/inbox_repository';
import type { InboxItem } from '@zentrova/streamcore/inbox/models';
import { inboxRepositoryProvider, unreadCountProvider } from '@zentrova/streamcore/inbox/providers';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Icon } from '../../../core/icons/icon';
import { notificationsNoneRounded, tuneRounded } from '../../../core/icons/icons';
import { rowList } from '../../../core/lists/window_range';
import { WindowedList } from '../../../core/lists/windowed_list';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Motion, useMotion } from '../../../core/motion/motion';
import { PagedList, usePagedList, type PagedListState } from '../../../core/paging/paged_list';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { Spinner } from '../../../core/widgets/spinner';
import { SwipeToRemove } from '../../../core/widgets/swipe_to_remove';
import { failureMessage } from '../../../core/widgets/submission';
import { TextButton } from '../../../core/widgets/text_button';
import { useL10n } from '../../../l10n/l10n';
import { AppBar, EmptyState } from '../../catalog';
import { useOpenNotificationLink } from '../use_open_notification_link';
import { InboxTile, inboxRowHeight } from '../widgets/inbox_tile';
import '../../../core/widgets/icon_button.css';
import './inbox_screen.css';

/** Less than this much list left below the visible part asks for the next page. */
const loadAheadPx = 400;
const closeGapMs = 300;

interface Loaded {
  readonly items: readonly InboxItem[];
  /** A first page has arrived: from then on the list, not the spinner, shows. */
  readonly settled: boolean;
}

type Pages = PagedListState<Loaded, string, undefined>;

const nearEnd = (element: HTMLElement | null) => element !== null && element.scrollHeight - element.scrollTop - element.clientHeight < loadAheadPx;

export function InboxScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const motion = useMotion();
  const openLink = useOpenNotificationLink();
  const scroller = useRef<HTMLDivElement>(null);
  const repository = () => container.read(inboxRepositoryProvider);
  const recount = () => container.invalidate(unreadCountProvider);
  const [pages, list] = usePagedList(
    () =>
      new PagedList<Loaded, InboxPage, string>({
        query: undefined,
        fetch: (_query, cursor) => container.read(inboxRepositoryProvider).page(cursor),
        next: (page) => page.nextCursor,
        empty: { items: [], settled: false },
        add: (loaded, page, first) => ({ items: [...(first ? [] : loaded.items), ...page.items], settled: true }),
        // A pull keeps the list in view until the first page replaces it.
        restart: (loaded) => loaded,
      }),
  );
  const error = useShownFailure(pages);
  const items = pages.data.items;
  const edit = (change: (items: readonly InboxItem[]) => readonly InboxItem[]) => list.edit((loaded) => ({ ...loaded, items: change(loaded.items) }));

  // A page that leaves the end within reach asks for the next at once: a list too short
  // to scroll sends no scroll event.
  useLayoutEffect(() => {
    if (pages.status === 'value' && !pages.ended && nearEnd(scroller.current)) void list.load();
  });

  const refresh = async () => {
    await list.reset();
    recount();
  };

  const open = async (item: InboxItem) => {
    if (!item.read) {
      edit((shown) => shown.map((n) => (n.id === item.id ? n.markRead() : n)));
      repository()
        .markRead([item.id])
        .then(recount, () => undefined);
    }
    await openLink(item.link);
  };

  const remove = (item: InboxItem) => {
    edit((shown) => shown.filter((n) => n.id !== item.id));
    repository()
      .delete(item.id)
      .then(recount, () => undefined);
  };

  const readAll = async () => {
    edit((shown) => shown.map((n) => (n.read ? n : n.markRead())));
    try {
      await repository().markRead();
    } catch {
      // The rows stay read; the count is left as it was.
      return;
    }
    recount();
  };

  const actions = (
    <>
      {items.some((n) => !n.read) && <TextButton onPressed={() => void readAll()}>{l10n.markAllRead}</TextButton>}
      <button type="button" className="zv-icon-button" aria-label={l10n.notificationSettings} title={l10n.notificationSettings} onClick={() => void router.push('/account/notifications')}>
        <Icon icon={tuneRounded} />
      </button>
    </>
  );
  const style = { '--zv-inbox-change': `${motion.of(Motion.medium)}ms`, '--zv-inbox-close': `${motion.of(closeGapMs)}ms` } as CSSProperties;
  return (
    <div className="zv-browse-page" data-screen="inbox" style={style}>
      <AppBar title={l10n.notifications} actions={actions} />
      <PullToRefresh
        ref={scroller}
        className="zv-browse-page__scroll"
        data-loading={!pages.data.settled || undefined}
        onRefresh={refresh}
        onScroll={(event) => {
          if (pages.status === 'value' && nearEnd(event.currentTarget)) void list.load();
        }}
      >
        {error !== undefined ? (
          <p className="zv-inbox__error" role="alert">
            {failureMessage(error, l10n.somethingWentWrong)}
          </p>
        ) : !pages.data.settled ? (
          <div className="zv-inbox__loading" aria-busy>
            <Spinner size={32} color="var(--zv-primary)" />
          </div>
        ) : items.length === 0 ? (
          <EmptyState icon={notificationsNoneRounded} title={l10n.allCaughtUp} message={l10n.allCaughtUpBody} />
        ) : (
          <InboxList items={items} onOpen={(item) => void open(item)} onRemove={remove} />
        )}
        <div style={{ height: 200 }} />
      </PullToRefresh>
    </div>
  );
}

/**
 * The failure the list shows: that of the last finished load, kept while a pull runs,
 * so the message stays until an answer replaces it.
 */
function useShownFailure(pages: Pages): unknown {
  const [shown, setShown] = useState<{ readonly error: unknown } | undefined>(undefined);
  if (pages.status === 'error' && shown?.error !== pages.error) setShown({ error: pages.error });
  if (pages.status === 'value' && shown !== undefined) setShown(undefined);
  return pages.status === 'error' ? pages.error : shown?.error;
}

function InboxList({ items, onOpen, onRemove }: { readonly items: readonly InboxItem[]; readonly onOpen: (item: InboxItem) => void; readonly onRemove: (item: InboxItem) => void }) {
  const [now] = useState(() => Date.now());
  return (
    <WindowedList
      className="zv-inbox__list"
      count={items.length}
      geometry={{ ...rowList, size: inboxRowHeight }}
      itemKey={(i) => items[i]!.id}
      renderItem={(i, enter) => {
        const item = items[i]!;
        return (
          // The windowed list closes the gap: its cells are placed, not stacked.
          <SwipeToRemove className="zv-inbox-swipe" closesGap={false} onRemoved={() => onRemove(item)}>
            <Entrance index={Math.min(i, 8)} still={!enter} cell>
              <InboxTile item={item} nowMs={now} onTap={() => onOpen(item)} />
            </Entrance>
          </SwipeToRemove>
        );
      }}
    />
  );
}
