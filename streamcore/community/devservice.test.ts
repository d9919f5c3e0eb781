/** Comments and ratings against the real devservice: paging a thread to its end, replies, writing and rating. */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { settled } from '../test_support/provider_world';
import { DevServiceRun } from '../library/devservice_test_support';
import type { Comment } from './models';
import { commentSummaryProvider, communityRepositoryProvider } from './providers';

/**
 * One run serves the whole file, so writes go to one service. The posting and guest tests both use
 * video 301, and the first deletes its thread again, which brings the count back to 2.
 */
let run: DevServiceRun;
beforeAll(async () => {
  run = await DevServiceRun.start();
});
afterAll(() => run.close());
afterEach(() => run.afterEach());

// The phone is not signed in, so canPost is false on each page.
it('pages a thread by cursor to its end, in either sort, with its count and rating', async () => {
  const repository = (await run.phone()).container.read(communityRepositoryProvider);
  for (const sort of ['newest', 'top']) {
    const comments: Comment[] = [];
    // The first request carries no cursor, and each later one sends the cursor of the page before.
    // The loop ends on the page that has none.
    let cursor: string | undefined;
    do {
      const page = await repository.comments('album', 101, { sort, cursor });
      // The count covers replies too: 7 top-level comments and the 2 replies to comment 1 make 9,
      // although paging lists just the 7. It is the same on each page because it describes the
      // thread, not the page.
      expect([page.count, page.rating?.count, page.canPost, page.maxLength]).toEqual([9, 6, false, 500]);
      comments.push(...page.data);
      cursor = page.nextCursor;
    } while (cursor !== undefined);
    // Sorting by id lets one expectation serve both sorts. A comment repeated or lost at a page
    // boundary would still fail it.
    expect(comments.map((c) => c.id).sort((a, b) => a - b)).toEqual([1, 4, 5, 6, 7, 8, 9]);
    expect(comments.every((c) => c.parentId === undefined)).toBe(true);
  }
  const replies = await repository.replies(1);
  expect(replies.data.map((c) => [c.parentId, c.authorName])).toEqual([
    [1, 'Tomás R.'],
    [1, 'Hana K.'],
  ]);
});

it('posts, replies, edits, likes, reports and deletes as the signed-in profile', async () => {
  const phone = await run.signedIn('alex@zentrova.test', 'Alex');
  const repository = phone.container.read(communityRepositoryProvider);
  // This reader stays until stop(), so the auto-disposed summary remains held while the comments
  // below are written.
  const summary = settled(phone.container, commentSummaryProvider(['video', 301]));
  expect((await summary.done).value?.count).toBe(2);

  const { comment, message } = await repository.post('video', 301, 'Loved the ending');
  expect([comment.authorName, comment.mine, comment.parentId, message]).toEqual(['Alex', true, undefined, undefined]);
  const { comment: reply } = await repository.post('video', 301, 'Same here', comment.id);
  expect(reply.parentId).toBe(comment.id);
  expect((await repository.edit(comment.id, 'Loved the whole thing')).edited).toBe(true);
  // The answer is the like total after the change: 5 becomes 6, then 5 again once the like is
  // taken back.
  expect(await repository.like(20, true)).toBe(6);
  expect(await repository.like(20, false)).toBe(5);
  expect(await repository.report(21, 'spam')).toMatch(/^Thanks/);

  // The held page was loaded before the writes and would still say 2. Invalidating it makes the
  // next read fetch again: 2 plus the comment and its reply gives 4.
  phone.container.invalidate(commentSummaryProvider(['video', 301]));
  const refreshed = await phone.container.read(commentSummaryProvider(['video', 301]).future);
  expect([refreshed.count, refreshed.data[0]?.body, refreshed.data[0]?.replies, refreshed.canPost]).toEqual([4, 'Loved the whole thing', 1, true]);

  await repository.delete(comment.id);
  // Deleting the comment takes its reply along, so the count drops from 4 to 2. The repository is
  // asked directly, which avoids the held summary.
  expect((await repository.comments('video', 301)).count).toBe(2);
  summary.stop();
});

it('holds a comment with a link for review and says so', async () => {
  const repository = (await run.signedIn('jamie@zentrova.test', 'Jamie')).container.read(communityRepositoryProvider);
  const posted = await repository.post('podcast', 801, 'Notes at https://example.com/notes');
  // A held comment is still returned to its author, flagged as pending, with a message to show. An
  // ordinary post has no message.
  expect([posted.comment.pending, posted.message]).toEqual([true, expect.stringContaining('moderator')]);
  expect((await repository.comments('podcast', 801)).count).toBe(1);
});

it('rates an item and clears the rating again', async () => {
  const repository = (await run.signedIn('alex@zentrova.test', 'Alex')).container.read(communityRepositoryProvider);
  // With one other rating of 4, adding 2 gives (4 + 2) / 2 = 3 over 2 ratings. Clearing it with
  // undefined brings back average 4 over 1.
  expect(await repository.rate('book', 901, 2)).toMatchObject({ average: 3, count: 2, mine: 2 });
  expect((await repository.comments('book', 901)).rating).toMatchObject({ mine: 2 });
  expect(await repository.rate('book', 901, undefined)).toMatchObject({ average: 4, count: 1, mine: undefined });
});

it('refuses a guest writing', async () => {
  const repository = (await run.phone()).container.read(communityRepositoryProvider);
  await expect(repository.post('video', 301, 'Hi')).rejects.toMatchObject({ name: 'ApiException', status: 401 });
});
