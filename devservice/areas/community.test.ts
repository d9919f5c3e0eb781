/*
 * Sends requests to a test service and compares the comment and rating answers with exact values
 * from its seeded data. Small helpers build the requests, so a test mostly states who asks and
 * what comes back. Album 101 starts with nine comments, of which 2 and 3 are replies to 1, and
 * video 301 starts with two counted ones; changing the seed means changing the numbers here. The
 * tests write to the same items, so they depend on the state being reset between them.
 */
import { describe, expect, it } from 'vitest';
import { TestService, type Json } from './area_test_support.ts';

/**
 * The counts hold only from a fresh seed: one test brings video 301 to 4 comments, and the next
 * expects 2 there.
 */
const service = TestService.perFile({ reset: true });
const profiles = service.profilesPerTest();

interface Page {
  data: Json[];
  meta: Json;
}

/**
 * Returns the body alone, so a test that cares about the status calls the service directly.
 * Without headers the request is signed out and reads as a guest.
 */
const page = (query: string, headers: Record<string, string> = {}) => service.get<Page>(`comments?${query}`, headers).then((a) => a.body);
/**
 * Posts as Alex unless told otherwise; passing headers replaces his completely, which is how a
 * missing profile is tested.
 */
const post = (body: Json, headers: Record<string, string> = profiles.alex) => service.send('POST', 'comments', body, headers);
const ids = (items: Json[]) => items.map((item) => item.id);

describe('threads', () => {
  it('page the top-level comments newest first by cursor to the end', async () => {
    // Seven top-level comments at five a page: the first page ends at position 5 of 7 and hands
    // out a cursor.
    const first = await page('type=album&id=101');
    expect(ids(first.data)).toEqual([9, 8, 7, 6, 5]);
    // Count is 9 although only 7 comments can be paged to, because the two replies are counted
    // too. A guest has no rating of his own and cannot post.
    expect(first.meta).toEqual({
      next_cursor: expect.any(String),
      count: 9,
      rating: { average: 4.3, count: 6, mine: null },
      can_post: false,
      max_length: 500,
    });
    // The second page would end at position 10, past the 7 there are, so its cursor is null and
    // the client stops.
    const second = await page(`type=album&id=101&cursor=${first.meta.next_cursor as string}`);
    expect([ids(second.data), second.meta.next_cursor]).toEqual([[4, 1], null]);
    expect(first.data.find((c) => c.id === 5)).toMatchObject({ edited: true, parent_id: null, author: { name: 'Mei W.' }, mine: false });
  });

  it('order by likes for "top" and count replies on their parent', async () => {
    const top = await page('type=album&id=101&sort=top', profiles.alex);
    // Comment 1 is the oldest top-level comment and comes last by date, so finding it first shows
    // that likes decide the order.
    expect(ids(top.data)).toEqual([1, 4, 5, 8, 6]);
    expect(top.data[0]).toMatchObject({ likes_count: 14, replies_count: 2 });
    expect(top.meta.can_post).toBe(true);
  });

  it('give the replies oldest first, one page', async () => {
    const { body } = await service.get<Page>('comments/1/replies');
    expect([ids(body.data), body.data[0]?.parent_id, body.meta.next_cursor, body.meta.count]).toEqual([[2, 3], 1, null, 2]);
  });

  // A well-formed request for something that cannot be commented on gives 404, while a malformed
  // sort or cursor gives 422. Channel 601 fails on its type.
  it.each([
    ['an item the service does not hold', 'type=album&id=999', 404],
    ['a type without comments', 'type=channel&id=601', 404],
    ['an unknown sort', 'type=album&id=101&sort=oldest', 422],
    ['a made-up cursor', 'type=album&id=101&cursor=abc', 422],
  ])('refuse %s', async (_case, query, status) => {
    expect((await service.get(`comments?${query}`)).status).toBe(status);
  });
});

describe('posting', () => {
  it('adds a comment and a reply that the thread then shows and counts', async () => {
    const created = await post({ type: 'video', id: 301, body: '  Loved it  ' });
    expect(created.status).toBe(201);
    const comment = (created.body as { data: Json }).data;
    // The message member is there only for held comments, so its absence tells a client that the
    // comment is already public.
    expect(created.body).not.toHaveProperty('message');
    expect(comment).toMatchObject({ body: 'Loved it', author: { name: 'Alex' }, mine: true, pending: false, parent_id: null, likes_count: 0 });

    const reply = await post({ type: 'video', id: 301, body: 'Me too', parent_id: comment.id }, profiles.sam);
    expect((reply.body as { data: Json }).data).toMatchObject({ parent_id: comment.id, author: { name: 'Sam' }, mine: true });

    // Read as Alex, the comment stands first as the newest. The count is the 2 seeded comments
    // plus the new comment and its reply, 4 in total.
    const thread = await page('type=video&id=301', profiles.alex);
    expect([thread.data[0]?.id, thread.data[0]?.replies_count, thread.meta.count]).toEqual([comment.id, 1, 4]);
  });

  it('holds a comment with a web address for review: its author sees it, nobody counts it', async () => {
    const held = await post({ type: 'video', id: 301, body: 'More at https://example.com' });
    expect(held.body).toMatchObject({ data: { pending: true }, message: expect.stringContaining('moderator') });
    const id = (held.body as { data: Json }).data.id;
    // The same thread is read as the author and as somebody else: the held comment is in the first
    // list and not in the second.
    expect(ids((await page('type=video&id=301', profiles.alex)).data)).toContain(id);
    expect(ids((await page('type=video&id=301', profiles.sam)).data)).not.toContain(id);
    // Even the author, who sees the held comment, gets the count without it.
    expect((await page('type=video&id=301', profiles.alex)).meta.count).toBe(2);
    // To Sam the held comment does not exist, so liking it is a 404 and not a 403, which would
    // give away that it is there.
    expect((await service.send('POST', `comments/${id}/like`, undefined, profiles.sam)).status).toBe(404);
  });

  // The limits are tried from just outside: spaces only, and 501 characters against a maximum of
  // 500. Comment 2 is itself a reply, and comment 1 belongs to album 101, so neither can be the
  // parent here.
  it.each([
    ['an empty body', { type: 'video', id: 301, body: '   ' }, 422],
    ['a body over the limit', { type: 'video', id: 301, body: 'x'.repeat(501) }, 422],
    ['a reply to a reply', { type: 'album', id: 101, body: 'Hi', parent_id: 2 }, 422],
    ['a reply under another item', { type: 'video', id: 301, body: 'Hi', parent_id: 1 }, 422],
    ['an item the service does not hold', { type: 'video', id: 999, body: 'Hi' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post(body)).status).toBe(status);
  });

  it("refuses a children's profile and a request without profile", async () => {
    expect((await post({ type: 'video', id: 301, body: 'Hi' }, profiles.kids)).status).toBe(403);
    // Signed in but naming no profile is 403; the next request, not signed in at all, is 401.
    expect((await post({ type: 'video', id: 301, body: 'Hi' }, { Authorization: profiles.alex.Authorization })).status).toBe(403);
    expect((await service.send('POST', 'comments', { type: 'video', id: 301, body: 'Hi' })).status).toBe(401);
    expect((await page('type=album&id=101', profiles.kids)).meta.can_post).toBe(false);
  });
});

describe('changing comments', () => {
  // The reply is Sam's, so the test also shows that deleting a comment takes along what others
  // wrote under it: 9 seeded, 11 with the two new ones, 9 again after one delete.
  it('lets the author edit and delete, with the replies going too', async () => {
    const id = ((await post({ type: 'album', id: 101, body: 'First take' })).body as { data: Json }).data.id as number;
    await post({ type: 'album', id: 101, body: 'A reply', parent_id: id }, profiles.sam);

    // Sam can see the comment, so he gets 403 and not 404. The edit sent next by Alex starts from
    // the unchanged text.
    expect((await service.send('PATCH', `comments/${id}`, { body: 'Second take' }, profiles.sam)).status).toBe(403);
    const edited = await service.send('PATCH', `comments/${id}`, { body: 'Second take' }, profiles.alex);
    expect((edited.body as { data: Json }).data).toMatchObject({ body: 'Second take', edited: true, replies_count: 1 });
    expect((await page('type=album&id=101')).meta.count).toBe(11);

    expect((await service.send('DELETE', `comments/${id}`, undefined, profiles.sam)).status).toBe(403);
    expect((await service.send('DELETE', `comments/${id}`, undefined, profiles.alex)).status).toBe(204);
    expect((await page('type=album&id=101')).meta.count).toBe(9);
  });

  // Comment 7 starts without likes. Alex liking twice leaves 1, Sam makes it 2, and Alex taking
  // his back leaves Sam's, so only Sam is told that he liked it.
  it('counts likes once per profile and tells each profile its own', async () => {
    const like = (method: string, headers: Record<string, string>) => service.send(method, 'comments/7/like', undefined, headers);
    expect((await like('POST', profiles.alex)).body).toEqual({ likes_count: 1 });
    expect((await like('POST', profiles.alex)).body).toEqual({ likes_count: 1 });
    expect((await like('POST', profiles.sam)).body).toEqual({ likes_count: 2 });
    expect((await like('DELETE', profiles.alex)).body).toEqual({ likes_count: 1 });
    const liked = async (headers: Record<string, string>) => (await page('type=album&id=101', headers)).data.find((c) => c.id === 7)?.liked;
    expect([await liked(profiles.alex), await liked(profiles.sam)]).toEqual([false, true]);
  });

  it('takes a report with a known reason and thanks for it', async () => {
    const report = await service.send('POST', 'comments/4/report', { reason: 'spam' }, profiles.alex);
    expect(report).toEqual({ status: 200, body: { message: expect.stringContaining('Thanks') } });
    // The reason must be one of a fixed set, and other text is refused even on a comment that
    // exists.
    expect((await service.send('POST', 'comments/4/report', { reason: 'boring' }, profiles.alex)).status).toBe(422);
  });
});

describe('ratings', () => {
  const rate = (stars: unknown, headers: Record<string, string> = profiles.alex) => service.send('POST', 'ratings', { type: 'album', id: 101, stars }, headers);

  // The six seeded ratings add up to 26. With 1 star that is 27/7 = 3.9; changed to 5 it is 31/7 =
  // 4.4, still seven ratings; Sam's 3 makes 34/8 = 4.3; clearing Alex's leaves 29/7 = 4.1.
  it('keep one rating per profile, change it and clear it', async () => {
    expect((await rate(1)).body).toEqual({ data: { average: 3.9, count: 7, mine: 1 } });
    expect((await rate(5)).body).toEqual({ data: { average: 4.4, count: 7, mine: 5 } });
    expect((await rate(3, profiles.sam)).body).toEqual({ data: { average: 4.3, count: 8, mine: 3 } });
    expect((await rate(null)).body).toEqual({ data: { average: 4.1, count: 7, mine: null } });
    expect((await page('type=album&id=101', profiles.sam)).meta.rating).toEqual({ average: 4.1, count: 7, mine: 3 });
  });

  it('start without an average where nobody rated', async () => {
    // The average is null and not 0, so a client can tell "not rated" from a low rating.
    expect((await page('type=episode&id=8101')).meta.rating).toEqual({ average: null, count: 0, mine: null });
  });

  // One below, one above, a fraction and a number sent as text. Null is not in the list because it
  // is valid and clears the rating.
  it.each([[0], [6], [4.5], ['5']])('refuse %j stars', async (stars) => {
    expect((await rate(stars)).status).toBe(422);
  });
});
