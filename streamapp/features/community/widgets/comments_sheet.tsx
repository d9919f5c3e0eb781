/**
 * The comment thread of one catalogue item in a tall sheet: newest or top first,
 * further pages by cursor, replies one level deep, and for a profile the service lets
 * post, a composer for comments, replies and edits. Every change lands in the sheet's
 * own copy of the thread at once.
 *
 * The thread is read through the app's paged list, with the sort as its query: two quick
 * sort changes can answer out of order, and only the latest sort's pages join the list.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { sessionProvider, SessionStatus } from '@zentrova/streamcore/auth/session';
import type { Comment, CommentPage } from '@zentrova/streamcore/community/models';
import { commentSummaryProvider, communityRepositoryProvider } from '@zentrova/streamcore/community/providers';
import { useLayoutEffect, useRef, useState } from 'react';
import { errorOutlineRounded, flagRounded, forumOutlined, hourglassTopRounded, subdirectoryArrowRightRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { Entrance } from '../../../core/motion/entrance_animation';
import { PagedList, usePagedList } from '../../../core/paging/paged_list';
import { EmptyArt } from '../../../core/widgets/empty_art';
import { lightImpact, selectionClick } from '../../../core/widgets/haptics';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { CrossFade } from '../../../core/widgets/cross_fade';
import { copyToClipboard } from '../../../core/widgets/sharing';
import { Spinner } from '../../../core/widgets/spinner';
import { failureMessage, useShown, useSubmission } from '../../../core/widgets/submission';
import { TextButton } from '../../../core/widgets/text_button';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useL10n } from '../../../l10n/l10n';
import { showCommentMenu, showReportReasons } from './comment_menus';
import { CommentTile } from './comment_tile';
import { deleted, initialThread, pageLoaded, posted, replaced, repliesLoaded, type CommentSort, type Thread } from './comment_thread';
import { Composer } from './composer';
import './comments_sheet.css';

/** Less than this much list left below the visible part asks for the next page. */
const loadAheadPx = 400;

/**
 * The heading carries this id and the modal sheet is labelled by it, which gives the dialog its
 * accessible name. Both uses have to keep the same value.
 */
const titleId = 'zv-comments-title';

/** Opens the thread of the item; completes when the sheet closes. */
export async function showComments(id: number, type: string): Promise<void> {
  // The parameters come as id, then type, while the repository and the summary provider take type
  // first, so take care with the order when passing them on.
  await showModalSheet<void>(() => <CommentsSheet type={type} id={id} />, { labelledBy: titleId });
}

/**
 * What the composer holds. At most one of `replyTarget` and `editing` is set: starting a reply
 * clears the edit, and starting an edit clears the reply. With neither set, sending posts a
 * top-level comment.
 */
interface ComposerState {
  /**
   * Kept as typed; `send` trims a copy of it.
   */
  readonly text: string;
  readonly replyTarget: Comment | undefined;
  readonly editing: Comment | undefined;
}

/**
 * Also the state after a successful send and after cancelling, so both end a reply or an edit and
 * drop the text together.
 */
const emptyComposer: ComposerState = { text: '', replyTarget: undefined, editing: undefined };

/**
 * Joins the paged thread, the composer and the repository. The handlers below share one pattern:
 * await the service, check `shown()`, then apply a pure change from comment_thread to the list's
 * data, which renders the sheet again.
 */
function CommentsSheet({ type, id }: { readonly type: string; readonly id: number }) {
  const l10n = useL10n();
  const container = useContainer();
  const messenger = useToastMessenger();
  // Asked after an await, before the sheet's state is changed or a toast is shown, since the sheet
  // may have closed in the meantime.
  const shown = useShown();
  // Chooses the wording of the note below the list. Whether the composer appears is decided by the
  // thread's `canPost`, which comes with each page.
  const signedIn = useWatch(sessionProvider.select((session) => session.status === SessionStatus.signedIn));
  const [pages, comments] = usePagedList(
    () =>
      new PagedList<Thread, CommentPage, string, CommentSort>({
        query: 'newest',
        // The sort is the list's query and the cursor is the one `next` took from the page before.
        fetch: (sort, cursor) => container.read(communityRepositoryProvider).comments(type, id, { sort, cursor }),
        // A page without a cursor is the last one.
        next: (page) => page.nextCursor,
        empty: initialThread,
        // The first page of a sort replaces the comments, later ones are appended. Count,
        // `canPost` and `maxLength` are taken from whichever page came last.
        add: (t, page, first) => pageLoaded(t, page, !first),
        // Until the new sort's first page arrives the spinner hides the list, but the
        // title's count and the composer stay; replies stay attached to their parents.
        restart: (t) => t,
      }),
  );
  // The spinner and the failure come from the list's status: a retry of a failed page
  // leaves the message up until a page arrives.
  const thread: Thread = {
    ...pages.data,
    sort: pages.query,
    loading: pages.status === 'none',
    error: pages.status === 'error' ? failureMessage(pages.error, l10n.somethingWentWrong) : undefined,
  };
  // Takes a function, not a finished thread, so an answer that arrives late is applied to the
  // thread as it is then and does not undo changes made while it was under way. Setting `sort`,
  // `loading` or `error` through it shows nothing, because the render above overwrites them from
  // the list.
  const setThread = (change: (t: Thread) => Thread) => comments.edit(change);
  const [composer, setComposer] = useState<ComposerState>(emptyComposer);
  const sending = useSubmission();
  const input = useRef<HTMLTextAreaElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // Read from the container at each call, not held from the first render.
  const repository = () => container.read(communityRepositoryProvider);
  const toastError = (error: unknown) => {
    const message = failureMessage(error, l10n.somethingWentWrong);
    if (shown()) showToast(messenger, message, errorOutlineRounded);
  };

  // Whether less than `loadAheadPx` is left below the visible part. With a scroll height of 2000
  // and a visible height of 700, a scroll position of 900 leaves exactly 400 and does not count,
  // while 901 leaves 399 and does. Without an element the answer is no.
  const nearEnd = () => {
    const element = list.current;
    return element !== null && element.scrollHeight - element.scrollTop - element.clientHeight < loadAheadPx;
  };
  // A page too short to scroll would never see a scroll: it asks for the next one at once.
  useLayoutEffect(() => {
    // The effect has no dependency list, so it measures again after each render: short pages
    // follow one another until the list is long enough or has ended. Requiring the `value` status
    // keeps a failed page from being requested again by each render.
    if (pages.status === 'value' && !pages.ended && nearEnd()) void comments.load();
  });

  const changeSort = (sort: CommentSort) => {
    // Choosing the sort already shown must not throw away the loaded pages.
    if (sort !== thread.sort) void comments.reset(sort);
  };

  const loadReplies = async (parent: Comment) => {
    try {
      const page = await repository().replies(parent.id);
      // An entry in the map, even an empty one, marks the replies as loaded and takes the "view
      // replies" button away. After a failure no entry is made, so the button stays for another
      // try.
      if (shown()) setThread((t) => repliesLoaded(t, parent.id, page.data));
    } catch (error) {
      toastError(error);
    }
  };

  const startReply = (target: Comment) => {
    // Text already typed is kept and becomes the reply; a running edit ends.
    setComposer((c) => ({ ...c, replyTarget: target, editing: undefined }));
    input.current?.focus();
  };

  const send = async () => {
    const text = composer.text.trim();
    // Blank text ends here, before the submission is marked busy.
    if (text === '') return;
    // Failures are caught inside the run, so they end in a toast while the text, the reply target
    // and the edit stay in place for another attempt.
    await sending.run(async () => {
      try {
        const editing = composer.editing;
        if (editing === undefined) {
          // Without a reply target the parent id is undefined and the comment is a top-level one.
          const answer = await repository().post(type, id, text, composer.replyTarget?.id);
          if (shown()) {
            // The comment as the service stored it goes in, not the typed text: its `parentId`
            // decides where it lands and its `pending` whether it is counted.
            setThread((t) => posted(t, answer.comment));
            if (answer.message !== undefined) showToast(messenger, answer.message, hourglassTopRounded);
          }
        } else {
          const stored = await repository().edit(editing.id, text);
          // The like may have been toggled while the edit was under way, so the flag shown at this
          // moment wins over the one in the answer. The answer's flag is used when the comment is
          // no longer in the thread.
          if (shown()) setThread((t) => replaced(t, stored.copyWith({ liked: shownComment(t, editing.id)?.liked ?? stored.liked })));
        }
        lightImpact();
        if (shown()) setComposer(emptyComposer);
        // The summary for this item is now out of date, whether or not the sheet is still open, so
        // this is not behind `shown()`.
        container.invalidate(commentSummaryProvider([type, id]));
      } catch (error) {
        toastError(error);
      }
    });
  };

  // Shows the like before the service answers, then settles on the service's count or goes back.
  // `c` is the comment as it was when tapped, and the whole exchange is worked out from it.
  const toggleLike = async (c: Comment) => {
    // The session is read at the tap. A guest gets the sign-in words and no request is sent.
    if (container.read(sessionProvider).status !== SessionStatus.signedIn) {
      showToast(messenger, l10n.signInToLikeComments);
      return;
    }
    selectionClick();
    // An unliked comment with 5 likes shows 6 at once; a liked one with 6 shows 5.
    const optimistic = c.copyWith({ liked: !c.liked, likes: c.liked ? c.likes - 1 : c.likes + 1 });
    setThread((t) => replaced(t, optimistic));
    try {
      const likes = await repository().like(c.id, !c.liked);
      // The service's count may differ from the guess by other people's likes; the flag stays as
      // toggled.
      if (shown()) setThread((t) => replaced(t, optimistic.copyWith({ likes })));
    } catch (error) {
      // Any failure puts the like back as it was; only a fault of ours is worth a log line.
      if (!(error instanceof ApiException || error instanceof FormatError)) console.error(error);
      // Puts back the comment from before the tap without a toast. For a top-level comment
      // `replaced` keeps the thread's current reply count, so a reply added meanwhile still
      // counts.
      if (shown()) setThread((t) => replaced(t, c));
    }
  };

  const remove = async (c: Comment) => {
    try {
      // Unlike a like, a deletion is shown after the service has confirmed it; a refusal leaves
      // the comment in place and shows a toast.
      await repository().delete(c.id);
      if (!shown()) return;
      setThread((t) => deleted(t, c));
      container.invalidate(commentSummaryProvider([type, id]));
    } catch (error) {
      toastError(error);
    }
  };

  const report = async (c: Comment) => {
    const reason = await showReportReasons();
    // No reason means the choice was dismissed, so nothing is sent.
    if (reason === undefined || !shown()) return;
    try {
      const message = await repository().report(c.id, reason);
      if (shown()) showToast(messenger, message, flagRounded);
    } catch (error) {
      toastError(error);
    }
  };

  const menu = async (c: Comment) => {
    const action = await showCommentMenu(c);
    if (action === undefined || !shown()) return;
    switch (action) {
      case 'edit':
        // The comment's body replaces any draft in the composer.
        setComposer({ text: c.body, editing: c, replyTarget: undefined });
        input.current?.focus();
        return;
      case 'delete':
        // `remove` and `report` handle their own failures, so the menu needs no catch around them.
        return remove(c);
      case 'report':
        return report(c);
      case 'copy':
        await copyToClipboard(c.body);
        if (shown()) showToast(messenger, l10n.copied);
        return;
    }
  };

  const onScroll = () => {
    // Runs on each scroll event near the end, so it relies on `load` tolerating repeated calls.
    if (nearEnd()) void comments.load();
  };

  return (
    <div className="zv-comments" data-comments-sheet={`${type}:${id}`}>
      <div className="zv-comments__header">
        <h2 id={titleId} className="zv-comments__title">
          <CrossFade swapKey={thread.count}>{thread.count !== 0 ? l10n.commentsWithCount(thread.count) : l10n.comments}</CrossFade>
        </h2>
        <div className="zv-comments__sort" role="radiogroup" aria-label={l10n.sortComments}>
          {(['newest', 'top'] as const).map((sort) => (
            <button key={sort} type="button" role="radio" aria-checked={thread.sort === sort} className="zv-comments__segment" data-sort={sort} onClick={() => changeSort(sort)}>
              {sort === 'newest' ? l10n.sortNewest : l10n.sortTop}
            </button>
          ))}
        </div>
      </div>
      <div className="zv-comments__divider" />
      <div ref={list} className="zv-comments__list" data-comments-list="" onScroll={onScroll}>
        <ThreadList thread={thread} canReply={thread.canPost} onLike={toggleLike} onMore={menu} onReply={startReply} onLoadReplies={loadReplies} />
      </div>
      <div className="zv-comments__divider" />
      {thread.canPost ? (
        <Composer
          text={composer.text}
          onText={(text) => setComposer((c) => ({ ...c, text }))}
          input={input}
          sending={sending.busy}
          maxLength={thread.maxLength}
          replyName={composer.replyTarget?.authorName}
          editing={composer.editing !== undefined}
          onSend={() => void send()}
          onCancel={() => setComposer(emptyComposer)}
        />
      ) : (
        <p className="zv-comments__note" data-comments-note="">
          {signedIn ? l10n.commentsNotFromProfile : l10n.signInToJoinConversation}
        </p>
      )}
    </div>
  );
}

/** The comment as the sheet shows it now, top-level or reply. */
function shownComment(thread: Thread, id: number): Comment | undefined {
  // Top-level comments are searched first, then the loaded replies of each parent. Undefined when
  // the comment has left the thread.
  return thread.comments.find((c) => c.id === id) ?? [...thread.replies.values()].flat().find((c) => c.id === id);
}

interface ThreadListProps {
  readonly thread: Thread;
  /**
   * Decides whether top-level tiles get a reply handler. Reply tiles get none either way, which
   * keeps the thread one level deep.
   */
  readonly canReply: boolean;
  readonly onLike: (c: Comment) => void;
  readonly onMore: (c: Comment) => void;
  readonly onReply: (c: Comment) => void;
  readonly onLoadReplies: (c: Comment) => void;
}

/**
 * Shows one of four views, and the order of the checks matters: a thread that is still loading or
 * has failed may also have no comments, and must not be shown as empty.
 */
function ThreadList({ thread, canReply, onLike, onMore, onReply, onLoadReplies }: ThreadListProps) {
  const l10n = useL10n();
  // One moment for the whole render, so ages in the list are measured from the same instant.
  const now = new Date();
  if (thread.loading)
    return (
      <div className="zv-comments__centre">
        <Spinner />
      </div>
    );
  // The message takes the place of the list, including pages that had already loaded.
  if (thread.error !== undefined)
    return (
      <div className="zv-comments__centre" data-comments-error="">
        {thread.error}
      </div>
    );
  if (thread.comments.length === 0)
    return (
      <div className="zv-comments__centre zv-comments__empty" data-comments-empty="">
        <Entrance index={0}>
          <EmptyArt icon={forumOutlined} size={96} />
        </Entrance>
        <Entrance index={1}>
          <p className="zv-comments__empty-title">{l10n.noCommentsYet}</p>
        </Entrance>
        <Entrance index={2}>
          <p className="zv-comments__empty-body">{l10n.beFirstToComment}</p>
        </Entrance>
      </div>
    );
  return thread.comments.map((c, i) => {
    // Undefined means the replies were not loaded, which offers the button when the comment has
    // some; an empty list means they were, and offers nothing.
    const replies = thread.replies.get(c.id);
    return (
      <Entrance key={c.id} index={Math.min(i, 8)}>
        <div className="zv-comments__row">
          <CommentTile comment={c} now={now} onLike={() => onLike(c)} onMore={() => onMore(c)} onReply={canReply ? () => onReply(c) : undefined} />
          {replies === undefined && c.replies > 0 && (
            <TextButton className="zv-comments__view-replies" onPressed={() => onLoadReplies(c)}>
              <Icon icon={subdirectoryArrowRightRounded} size={18} />
              {l10n.viewReplies(c.replies)}
            </TextButton>
          )}
          {replies?.map((r) => (
            <div key={r.id} className="zv-comments__reply">
              <CommentTile comment={r} now={now} onLike={() => onLike(r)} onMore={() => onMore(r)} isReply />
            </div>
          ))}
        </div>
      </Entrance>
    );
  });
}
