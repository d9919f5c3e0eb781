/**
 * Comments and ratings under albums, videos, audiobooks, podcasts, episodes and
 * tracks. Threads are open to anyone; writing needs a signed-in request naming one of
 * its account's profiles, and a children's profile may rate but not comment. A comment
 * with a web address in it is held for moderation: its author sees it, nobody counts it.
 */
import type { IncomingMessage } from 'node:http';
import type { StoredProfile } from '../accounts_state.ts';
import type { StoredComment } from '../community_state.ts';
import { content } from '../content.ts';
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';
import { fieldError, objectBody, sessionOf, type JsonBody } from './accounts.ts';
import type { Json } from './cards.ts';
import { found, idParam, notFound } from './lookup.ts';
import { requiredProfileOf } from './viewer.ts';

const API = '/api/v1';
const pageLength = 5;
/**
 * Checked when a comment is written and also sent to clients as max_length, so both sides follow
 * the same number. It is compared with the string's length, where an emoji usually counts as two
 * or more.
 */
const maxLength = 500;
/**
 * The refusal message is built from this set, so a reason added here is accepted and named there
 * at once.
 */
const reportReasons = new Set(['spam', 'abuse', 'hate', 'sexual', 'other']);
const heldMessage = 'Thanks! Your comment will appear once a moderator has approved it.';
const reportMessage = 'Thanks for letting us know. We will take a look.';

/**
 * The helpers below close over the state and split the work: who is asking, what that profile may
 * see, and how it is shown. Each route combines them, so a change to visibility in visibleTo
 * reaches lists, replies, likes, reports and edits alike.
 */
export function register(router: Router, state: ServiceState): void {
  const community = state.community;

  /** The profile a write is for, with its name and whether it is a children's profile. */
  const writer = (req: IncomingMessage): StoredProfile => {
    // The request must name a profile before the account is searched for it. The full record is
    // needed because posting uses the name and the isKids flag, not just the id.
    const profileId = requiredProfileOf(req, state);
    return found(sessionOf(req, state.accounts).account.profiles.find((profile) => profile.id === profileId));
  };

  /** Guests and signed-out requests read threads too, as nobody. */
  const reader = (req: IncomingMessage): StoredProfile | undefined => {
    try {
      return writer(req);
    } catch (error) {
      // Only refusals from the sign-in and profile checks make the reader a guest. Other errors go
      // on up, so that a programming mistake does not look like a signed-out visitor.
      if (error instanceof HttpError) return undefined;
      throw error;
    }
  };

  // Takes the profile first and returns a test for filter(). A guest, with no profile id, passes
  // only comments that are not pending.
  const visibleTo = (profileId: number | undefined) => (comment: StoredComment) =>
    !comment.pending || (profileId !== undefined && comment.authorProfile === profileId);

  // The result depends on who asks: liked, mine and replies_count are worked out for the given
  // profile. A pending reply is counted for its author only, so the number matches the list that
  // the same profile gets from the replies route.
  const commentJson = (comment: StoredComment, profileId: number | undefined): Json => ({
    id: comment.id,
    parent_id: comment.parentId ?? null,
    body: comment.body,
    author: { name: comment.authorName, avatar: null },
    created_at: comment.createdAt.toISOString(),
    edited: comment.edited,
    likes_count: community.likes(comment),
    liked: profileId !== undefined && comment.likedBy.has(profileId),
    replies_count: community.thread(comment.item).filter((c) => c.parentId === comment.id && visibleTo(profileId)(c)).length,
    mine: profileId !== undefined && comment.authorProfile === profileId,
    pending: comment.pending,
  });

  /** A comment the profile can see; anything else is simply not there. */
  const visibleComment = (idText: string, profileId: number | undefined): StoredComment => {
    const comment = found(community.comment(idParam(idText)));
    // A held comment of somebody else gives the same answer as an id that does not exist, so its
    // existence is not revealed.
    return visibleTo(profileId)(comment) ? comment : notFound();
  };

  // Visibility is checked before ownership: somebody else's held comment is a 404, a public one a
  // 403. Swapping the two would reveal held comments.
  const ownComment = (idText: string, profileId: number): StoredComment => {
    const comment = visibleComment(idText, profileId);
    if (comment.authorProfile !== profileId) throw new HttpError(403, 'You can only change your own comments.', 'forbidden');
    return comment;
  };

  // Spread into the meta of both the thread and the replies, so a client can decide about its
  // input box from either.
  const threadMeta = (profile: StoredProfile | undefined) => ({ can_post: profile !== undefined && !profile.isKids, max_length: maxLength });

  // Undefined members would vanish from the JSON, so they become null and the client finds the
  // same keys whether or not there are ratings.
  const ratingJson = (item: string, profileId: number | undefined): Json => {
    const { average, count, mine } = community.rating(item, profileId);
    return { average: average ?? null, count, mine: mine ?? null };
  };

  router
    .get(`${API}/comments`, ({ req, query, json }) => {
      // The item is resolved first, so an unknown item is a 404 even when the sort or the cursor
      // is bad as well.
      const item = itemOf(query.get('type'), query.get('id'));
      const sort = query.get('sort') ?? 'newest';
      if (sort !== 'newest' && sort !== 'top') fieldError('sort', 'The sort is newest or top.');
      const offset = cursorOf(query.get('cursor'));
      const profile = reader(req);
      const thread = community.thread(item);
      // The filter makes a new array, so sorting it leaves the stored thread in its order. The
      // bind keeps "this" for likes, which byLikes calls as a plain function.
      const shown = thread
        .filter((comment) => comment.parentId === undefined && visibleTo(profile?.id)(comment))
        .sort(sort === 'top' ? byLikes(community.likes.bind(community)) : byNewest);
      // The cursor is the position where the next page starts. With 7 comments, offset 0 gives end
      // 5 and cursor "5"; offset 5 gives end 10, past the list, and null. Exactly 5 comments give
      // null at once, so no empty last page is offered.
      const end = offset + pageLength;
      // The count covers replies as well as top-level comments and leaves out pending ones for
      // everyone, so it can differ from the number of items a reader pages through.
      json({
        data: shown.slice(offset, end).map((comment) => commentJson(comment, profile?.id)),
        meta: {
          next_cursor: end < shown.length ? String(end) : null,
          count: thread.filter((comment) => !comment.pending).length,
          rating: ratingJson(item, profile?.id),
          ...threadMeta(profile),
        },
      });
    })
    // One level deep and short enough for one page, oldest first as a conversation reads.
    .get(`${API}/comments/:id/replies`, ({ req, params, json }) => {
      const profile = reader(req);
      // Replies hang on the parent's visibility: under a held comment, readers other than its
      // author get a 404.
      const parent = visibleComment(params.id, profile?.id);
      // Negating byNewest turns round both of its steps, so replies written at the same moment
      // come with the lower id first. Here, too, the sort works on the filtered copy.
      const replies = community
        .thread(parent.item)
        .filter((comment) => comment.parentId === parent.id && visibleTo(profile?.id)(comment))
        .sort((a, b) => -byNewest(a, b));
      json({
        data: replies.map((comment) => commentJson(comment, profile?.id)),
        meta: { next_cursor: null, count: replies.length, ...threadMeta(profile) },
      });
    })
    .post(`${API}/comments`, async ({ req, readJson, json }) => {
      const profile = writer(req);
      // Refused before the body is read, so a children's profile gets 403 whatever it sends.
      if (profile.isKids) throw new HttpError(403, "Comments are not available on a children's profile.", 'forbidden');
      const body = objectBody(await readJson());
      const item = itemOf(body.type, body.id);
      const text = bodyOf(body);
      // A null parent_id means the same as none: a top-level comment.
      const parentId = body.parent_id ?? undefined;
      if (parentId !== undefined) {
        // Only a whole number is looked up; "1" as text is refused like an unknown parent.
        const parent = typeof parentId === 'number' && Number.isInteger(parentId) ? community.comment(parentId) : undefined;
        // The third condition keeps threads one level deep, which the replies route relies on. A
        // held parent of somebody else gives the same error as a missing one.
        if (parent === undefined || parent.item !== item || parent.parentId !== undefined || !visibleTo(profile.id)(parent)) {
          fieldError('parent_id', 'Replies go under a top-level comment of the same item.');
        }
      }
      const pending = /https?:\/\//i.test(text);
      // The cast is sound because every value other than undefined has passed the whole number
      // check above.
      const comment = community.add({
        item,
        parentId: parentId as number | undefined,
        body: text,
        authorName: profile.name,
        authorProfile: profile.id,
        pending,
      });
      json({ data: commentJson(comment, profile.id), ...(pending ? { message: heldMessage } : {}) }, 201);
    })
    .patch(`${API}/comments/:id`, async ({ req, params, readJson, json }) => {
      const profileId = requiredProfileOf(req, state);
      // Ownership is settled before the body is read, so a stranger gets 403 even for an empty
      // text.
      const comment = ownComment(params.id, profileId);
      // This changes the stored comment itself. bodyOf throws before the assignment, so a refused
      // edit leaves both the text and the edited mark as they were.
      comment.body = bodyOf(objectBody(await readJson()));
      comment.edited = true;
      json({ data: commentJson(comment, profileId) });
    })
    .delete(`${API}/comments/:id`, ({ req, params, empty }) => {
      // Replies are removed along with the comment, whoever wrote them.
      community.delete(ownComment(params.id, requiredProfileOf(req, state)).id);
      empty();
    })
    .post(`${API}/comments/:id/like`, ({ req, params, json }) => {
      const profileId = requiredProfileOf(req, state);
      const comment = visibleComment(params.id, profileId);
      // Likes are kept by profile id, so liking again changes nothing and the answer repeats the
      // same count.
      comment.likedBy.add(profileId);
      json({ likes_count: community.likes(comment) });
    })
    .delete(`${API}/comments/:id/like`, ({ req, params, json }) => {
      const profileId = requiredProfileOf(req, state);
      const comment = visibleComment(params.id, profileId);
      // Taking back a like that was never given is no error; the count simply stays.
      comment.likedBy.delete(profileId);
      json({ likes_count: community.likes(comment) });
    })
    .post(`${API}/comments/:id/report`, async ({ req, params, readJson, json }) => {
      const profileId = requiredProfileOf(req, state);
      const comment = visibleComment(params.id, profileId);
      const reason = objectBody(await readJson()).reason;
      // The comment was looked up first, so a report on an invisible one is a 404 even when its
      // reason is unknown.
      if (typeof reason !== 'string' || !reportReasons.has(reason)) fieldError('reason', `The reason is one of ${[...reportReasons].join(', ')}.`);
      community.reports.push({ commentId: comment.id, profileId, reason });
      json({ message: reportMessage });
    })
    .post(`${API}/ratings`, async ({ req, readJson, json }) => {
      const profileId = requiredProfileOf(req, state);
      const body = objectBody(await readJson());
      const item = itemOf(body.type, body.id);
      // Null clears the rating, and a missing member counts as null. What remains must be a whole
      // number from 1 to 5, so "5" and 4.5 are refused.
      const stars = body.stars ?? undefined;
      if (stars !== undefined && !(typeof stars === 'number' && Number.isInteger(stars) && stars >= 1 && stars <= 5)) {
        fieldError('stars', 'The stars are a whole number from 1 to 5, or null to clear the rating.');
      }
      community.rate(item, profileId, stars as number | undefined);
      // Read again after the change, so the average already includes or lacks this profile's
      // stars.
      json({ data: ratingJson(item, profileId) });
    });
}

/** "album:101" for an item the service holds; the id may come as a number or as query text. */
function itemOf(type: unknown, id: unknown): string {
  const number = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : id;
  if (typeof type !== 'string' || typeof number !== 'number' || !Number.isInteger(number)) {
    fieldError('type', 'Name the item by its type and id.');
  }
  // Reached only with a proper type and id, so 404 means that the item is unknown or of a type
  // without comments.
  if (!holds(type, number)) notFound();
  return `${type}:${number}`;
}

/** What can be rated and commented on. */
const commentedTypes: ReadonlySet<string> = new Set(['album', 'video', 'book', 'podcast', 'episode', 'track']);

/**
 * The type is tested first: a channel is refused here even if the content has one with that id.
 */
function holds(type: string, id: number): boolean {
  return commentedTypes.has(type) && content().holds(type, id);
}

/**
 * Trims before measuring, so 500 characters with spaces around them still fit. A body that is not
 * text is treated like an empty one.
 */
function bodyOf(body: JsonBody): string {
  const text = typeof body.body === 'string' ? body.body.trim() : '';
  if (text === '') fieldError('body', 'Write something first.');
  if (text.length > maxLength) fieldError('body', `A comment can have at most ${maxLength} characters.`);
  return text;
}

/** Where a page starts: the cursor of the page before, none for the first. */
function cursorOf(cursor: string | null): number {
  if (cursor === null) return 0;
  // A number beyond the end of the thread passes and gives an empty page with no further cursor.
  if (!/^\d{1,9}$/.test(cursor)) fieldError('cursor', 'The cursor is not one this service gave out.');
  return Number(cursor);
}

/**
 * Equal times give 0 and fall through to the higher id. Without that tie-break, comments from the
 * same moment would have no order of their own, and paging needs a fixed one.
 */
function byNewest(a: StoredComment, b: StoredComment): number {
  return b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;
}

/**
 * With 14 and 2 likes the difference is 2 - 14 = -12, so the better liked comment comes first;
 * equal likes fall back to the newest.
 */
function byLikes(likes: (comment: StoredComment) => number) {
  return (a: StoredComment, b: StoredComment): number => likes(b) - likes(a) || byNewest(a, b);
}
