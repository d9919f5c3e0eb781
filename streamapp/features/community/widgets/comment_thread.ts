/**
 * The comments sheet's own copy of a thread and every change it makes to it, as pure
 * functions: a change returns a new thread and never touches the old one.
 */
import type { Comment, CommentPage } from '@zentrova/streamcore/community/models';

export type CommentSort = 'newest' | 'top';

export interface Thread {
  /** The top-level comments shown, in order. */
  readonly comments: readonly Comment[];
  /** The loaded replies of each parent; a parent without an entry has not had them loaded. */
  readonly replies: ReadonlyMap<number, readonly Comment[]>;
  readonly sort: CommentSort;
  /** None: no more pages. */
  readonly nextCursor: string | undefined;
  /** The count shown in the title. */
  readonly count: number;
  readonly canPost: boolean;
  readonly maxLength: number;
  /** A first-page load is running. */
  readonly loading: boolean;
  /** The message of the last failed load. */
  readonly error: string | undefined;
}

export const initialThread: Thread = {
  comments: [],
  replies: new Map(),
  sort: 'newest',
  nextCursor: undefined,
  count: 0,
  canPost: false,
  maxLength: 1000,
  loading: true,
  error: undefined,
};

/** The largest count the sheet shows: 2^30. */
const countCap = 1 << 30;
const clampCount = (n: number) => Math.min(countCap, Math.max(0, n));

/** A page arrived; a first page replaces the list. Replies stay attached to their parents by id. */
export function pageLoaded(thread: Thread, page: CommentPage, more: boolean): Thread {
  return {
    ...thread,
    comments: more ? [...thread.comments, ...page.data] : page.data,
    nextCursor: page.nextCursor,
    count: page.count,
    canPost: page.canPost,
    maxLength: page.maxLength,
    loading: false,
    error: undefined,
  };
}

export function repliesLoaded(thread: Thread, parentId: number, replies: readonly Comment[]): Thread {
  return { ...thread, replies: new Map(thread.replies).set(parentId, replies) };
}

/**
 * `n` in place of the comment of its id, in the list and in every reply list. A
 * top-level entry keeps its reply count, which the sheet keeps itself.
 */
export function replaced(thread: Thread, n: Comment): Thread {
  const replies = new Map([...thread.replies].map(([parent, list]) => [parent, list.map((c) => (c.id === n.id ? n : c))] as const));
  return {
    ...thread,
    comments: thread.comments.map((c) => (c.id === n.id ? withReplies(n, c.replies) : c)),
    replies,
  };
}

/** `copyWith` offers no body, so a kept reply count is a copy of the answer itself. */
const withReplies = (comment: Comment, replies: number) => (comment.replies === replies ? comment : comment.copyWith({ replies }));

export function bumpReplies(thread: Thread, parentId: number, delta: number): Thread {
  return {
    ...thread,
    comments: thread.comments.map((c) => (c.id === parentId ? c.copyWith({ replies: clampCount(c.replies + delta) }) : c)),
  };
}

/**
 * A stored comment from the service: a top-level one goes on top whatever the sort, a
 * reply under its parent (alone, when the parent's replies were not loaded). A pending
 * comment is not counted, but a pending reply still raises its parent's count.
 */
export function posted(thread: Thread, stored: Comment): Thread {
  let next: Thread;
  if (stored.parentId === undefined) {
    next = { ...thread, comments: [stored, ...thread.comments] };
  } else {
    const siblings = thread.replies.get(stored.parentId) ?? [];
    next = bumpReplies(repliesLoaded(thread, stored.parentId, [...siblings, stored]), stored.parentId, 1);
  }
  return stored.pending ? next : { ...next, count: next.count + 1 };
}

/**
 * A deleted comment leaves the list, or its parent's replies; a counted top-level
 * comment takes its replies out of the count with it. The replies of a deleted
 * comment stay in the map, unseen.
 */
export function deleted(thread: Thread, gone: Comment): Thread {
  let next: Thread = { ...thread, comments: thread.comments.filter((c) => c.id !== gone.id) };
  if (gone.parentId !== undefined) {
    const parent = gone.parentId;
    const siblings = next.replies.get(parent);
    if (siblings !== undefined) next = repliesLoaded(next, parent, siblings.filter((c) => c.id !== gone.id));
    next = bumpReplies(next, parent, -1);
  }
  if (gone.pending) return next;
  return { ...next, count: clampCount(next.count - 1 - (gone.parentId === undefined ? gone.replies : 0)) };
}
