/*
 * Tests of the pure logic behind the comments sheet: the thread's state changes, the age label and
 * the insertion of an emoji. The thread functions take a thread and return the next one, so a case
 * builds a fresh fixture, applies one or two changes and compares the visible outcome. The title
 * count, a parent's reply count and the loaded replies are separate values, and the cases pin how
 * each of them moves.
 */
import { Comment, CommentPage } from '@zentrova/streamcore/community/models';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { commentAge } from './comment_age';
import { deleted, initialThread, pageLoaded, posted, replaced, repliesLoaded, type Thread } from './comment_thread';
import { insertAtSelection } from './composer';

const json = (id: number, fields: Record<string, unknown> = {}) => ({ id, body: `c${id}`, created_at: '2026-01-01T00:00:00Z', ...fields });
const comment = (id: number, fields: Record<string, unknown> = {}) => Comment.fromJson(json(id, fields));

/** Parent 1 has 3 replies (two loaded), the title counts 9. */
function thread(): Thread {
  // The 9 comes from the page's meta and not from the comments loaded, so the tests can tell a
  // count that was adjusted from one that was recounted.
  const page = CommentPage.fromJson({ data: [json(1, { replies_count: 3 }), json(2)], meta: { count: 9, can_post: true } });
  // One of parent 1's three replies stays unloaded, so its reply count differs from the length of
  // its loaded list.
  return repliesLoaded(pageLoaded(initialThread, page, false), 1, [comment(11, { parent_id: 1 }), comment(12, { parent_id: 1 })]);
}
/**
 * Undefined when the comment is not at the top level, which is what the case that deletes parent 1
 * expects.
 */
const replyCount = (t: Thread, id: number) => t.comments.find((c) => c.id === id)?.replies;

describe('the sheet’s thread', () => {
  // The counts start at 9 for the title and 3 for parent 1. Deleting parent 1 takes away itself
  // and its 3 replies, 9 − 4 = 5; deleting reply 11 gives 9 − 1 = 8 and 3 − 1 = 2. A pending
  // comment was not in the title's count, so posting or deleting one leaves the 9.
  it.each([
    ['a comment goes on top and counts', posted(thread(), comment(3)), { top: [3, 1, 2], count: 10, parentReplies: 3 }],
    ['a pending comment goes on top but does not count', posted(thread(), comment(3, { pending: true })), { top: [3, 1, 2], count: 9, parentReplies: 3 }],
    ['a pending reply raises its parent but not the title', posted(thread(), comment(13, { parent_id: 1, pending: true })), { top: [1, 2], count: 9, parentReplies: 4 }],
    ['deleting a top-level comment takes its replies out of the count', deleted(thread(), comment(1, { replies_count: 3 })), { top: [2], count: 5, parentReplies: undefined }],
    ['deleting a reply lowers the count and its parent by one', deleted(thread(), comment(11, { parent_id: 1 })), { top: [1, 2], count: 8, parentReplies: 2 }],
    ['deleting a pending comment leaves the count', deleted(thread(), comment(2, { pending: true })), { top: [1], count: 9, parentReplies: 3 }],
  ])('%s', (_, t, expected) => {
    expect({ top: t.comments.map((c) => c.id), count: t.count, parentReplies: replyCount(t, 1) }).toEqual(expected);
  });

  it('never counts below zero', () => {
    // Removing the parent and its three replies would give 2 − 4 = −2, which must stop at 0.
    const small = { ...thread(), count: 2 };
    expect(deleted(small, comment(1, { replies_count: 3 })).count).toBe(0);
  });

  it('a reply to a parent whose replies were not loaded shows alone under it', () => {
    // Parent 2 has no list in the map yet, so posting has to create one as well as raise the count
    // from 0 to 1.
    const t = posted(thread(), comment(21, { parent_id: 2 }));
    expect(t.replies.get(2)?.map((c) => c.id)).toEqual([21]);
    expect(replyCount(t, 2)).toBe(1);
  });

  it('a replacement keeps the reply count the sheet holds, and reaches reply lists', () => {
    // The inner call replaces parent 1 with a copy that claims 0 replies, yet the 3 stays while
    // `liked` comes through. The outer call replaces reply 12, the second in its parent's list.
    const t = replaced(replaced(thread(), comment(1, { replies_count: 0, liked: true })), comment(12, { parent_id: 1, body: 'new' }));
    expect([replyCount(t, 1), t.comments[0]!.liked, t.replies.get(1)?.[1]?.body]).toEqual([3, true, 'new']);
  });
});

describe('comment age', () => {
  const texts = new AppLocalizationsEn();
  const now = new Date('2026-06-01T12:00:00Z');
  // Takes the age in milliseconds against a fixed now, so a negative value is a date in the
  // future.
  const ago = (ms: number) => commentAge(new Date(now.getTime() - ms), now, texts);
  const minute = 60_000;
  const day = 24 * 60 * minute;
  // The values sit around the changes of unit, and parts are cut off, not rounded: 90 seconds is
  // 1.5 minutes and reads "1m", 364 days is 52 whole weeks, and 400 days is one year.
  it.each([
    ['a minute in the future', -minute, 'now'],
    ['59 seconds', 59_000, 'now'],
    ['90 seconds', 90_000, '1m'],
    ['59 minutes', 59 * minute, '59m'],
    ['23 hours', 23 * 60 * minute, '23h'],
    ['6 days', 6 * day, '6d'],
    ['8 days', 8 * day, '1w'],
    ['364 days', 364 * day, '52w'],
    ['400 days', 400 * day, '1y'],
  ])('%s reads %s', (_, ms, text) => expect(ago(ms)).toBe(text));
});

describe('inserting a quick emoji', () => {
  // The cursor counts UTF-16 units, of which this emoji takes two: appended to "Nice" it ends at 4
  // + 2 = 6. Over the selection from 5 to 8 the word "one" goes and the cursor lands at 5 + 2 = 7.
  it.each([
    ['without a selection it is appended', 'Nice', undefined, { text: 'Nice🔥', cursor: 6 }],
    ['at an insertion point it goes in', 'Nice one', { start: 4, end: 4 }, { text: 'Nice🔥 one', cursor: 6 }],
    ['over a selection it replaces it', 'Nice one', { start: 5, end: 8 }, { text: 'Nice 🔥', cursor: 7 }],
    ['a selection past the end counts as none', 'Hi', { start: 3, end: 5 }, { text: 'Hi🔥', cursor: 4 }],
  ])('%s', (_, text, selection, expected) => expect(insertAtSelection(text, '🔥', selection)).toEqual(expected));
});
