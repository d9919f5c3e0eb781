/*
 * Drives the comment and rating repository through a test client against a scripted server. The
 * first group checks the request each method sends, the second what it makes of the answer.
 * Failures are compared by the path in the error, and a refused request must come through as the
 * service's own error. Each test sets its answer before calling the repository.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bodyOf } from '../test_support/account_world';
import { asyncFailurePath } from '../test_support/record_tables';
import { requestLine, testClient } from '../test_support/provider_world';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { CommunityRepository } from './community_repository';

/**
 * Its origin is read in `beforeAll`, so the repository is built there and not when the file loads.
 */
const server = scriptedServerPerFile();
let repository: CommunityRepository;
beforeAll(() => {
  // One instance serves all tests, because the repository holds nothing but its client.
  repository = new CommunityRepository(testClient(server.origin));
});

/**
 * The answer has status 200 and holds until the next call replaces it, so a test can set two in
 * turn.
 */
const answer = (body: unknown) => server.answer(json(200, body));
/**
 * The smallest comment these tests use; cases spread it and add the field they are about.
 */
const comment = { id: 7, body: 'Nice' };

describe('requests', () => {
  // Each row holds a call, its request line and its body. The cursor 'c 5' has to arrive encoded
  // as 'c+5'. A comment that is not a reply has no `parent_id` key, while a cleared rating sends
  // `stars` as null, because JSON would drop an undefined value and the service would see no stars
  // field.
  it.each([
    ['the first page in the default sort', () => repository.comments('album', 101), 'GET comments?type=album&id=101&sort=newest', undefined],
    ['a later page by cursor', () => repository.comments('album', 101, { sort: 'top', cursor: 'c 5' }), 'GET comments?type=album&id=101&sort=top&cursor=c+5', undefined],
    ['the replies', () => repository.replies(7), 'GET comments/7/replies', undefined],
    ['a comment', () => repository.post('video', 301, 'Hi'), 'POST comments', { type: 'video', id: 301, body: 'Hi' }],
    ['a reply', () => repository.post('video', 301, 'Hi', 7), 'POST comments', { type: 'video', id: 301, body: 'Hi', parent_id: 7 }],
    ['an edit', () => repository.edit(7, 'Better'), 'PATCH comments/7', { body: 'Better' }],
    ['a delete', () => repository.delete(7), 'DELETE comments/7', undefined],
    ['a like', () => repository.like(7, true), 'POST comments/7/like', undefined],
    ['an unlike', () => repository.like(7, false), 'DELETE comments/7/like', undefined],
    ['a report', () => repository.report(7, 'spam'), 'POST comments/7/report', { reason: 'spam' }],
    ['a rating', () => repository.rate('book', 901, 4), 'POST ratings', { type: 'book', id: 901, stars: 4 }],
    ['a cleared rating', () => repository.rate('book', 901, undefined), 'POST ratings', { type: 'book', id: 901, stars: null }],
  ])('sends %s', async (_name, call, line, body) => {
    // Pages for the reads, a comment for the writes.
    server.answer((request, response) => json(200, request.method === 'GET' ? { data: [] } : { data: comment, likes_count: 1 })(request, response));
    // The result is ignored, but the answer must still be readable, or the call would reject
    // before the request is checked.
    await call();
    // Comparing the whole list also shows that the call made exactly one request.
    expect(server.requests.map(requestLine)).toEqual([line]);
    // Undefined stands for a request without a body, as for the reads, the deletes and both like
    // calls.
    expect(bodyOf(server.requests[0])).toEqual(body);
  });
});

describe('answers', () => {
  // The notice stands beside "data" in the answer, not inside it, so it is read apart from the
  // comment.
  it('gives the posted comment with the moderation notice, or none', async () => {
    answer({ data: { ...comment, pending: true }, message: 'Held for review.' });
    expect(await repository.post('video', 301, 'Hi')).toMatchObject({ comment: { id: 7, pending: true }, message: 'Held for review.' });
    answer({ data: comment });
    expect((await repository.post('video', 301, 'Hi')).message).toBeUndefined();
  });

  it('reads the edited comment from "data"', async () => {
    answer({ data: { ...comment, edited: true } });
    expect(await repository.edit(7, 'Nice')).toMatchObject({ id: 7, edited: true });
  });

  it('gives the new like count, truncated', async () => {
    answer({ likes_count: 3.0 });
    expect(await repository.like(7, true)).toBe(3);
  });

  // The fallback text applies when the answer has no message, so the caller has something to show
  // either way.
  it.each([
    ['the service message', { message: 'Thanks for telling us.' }, 'Thanks for telling us.'],
    ['"Thanks." without one', {}, 'Thanks.'],
  ])('thanks for a report with %s', async (_case, body, message) => {
    answer(body);
    expect(await repository.report(7, 'spam')).toBe(message);
  });

  // A null `mine` becomes undefined, while the average and count of the other ratings remain.
  it('reads a cleared rating without own stars', async () => {
    answer({ data: { average: 4.5, count: 2, mine: null } });
    expect(await repository.rate('book', 901, undefined)).toMatchObject({ average: 4.5, count: 2, mine: undefined });
  });

  // The paths start at the answer's root: missing data fails at 'data' itself, an empty comment at
  // 'data.id', and a bad list element with its index.
  it.each([
    ['a like answer without count', () => repository.like(7, true), {}, 'likes_count'],
    ['a posted comment without data', () => repository.post('video', 301, 'Hi'), { message: 'x' }, 'data'],
    ['an edit answer whose comment has no id', () => repository.edit(7, 'x'), { data: {} }, 'data.id'],
    ['a rating answer that is a list', () => repository.rate('book', 901, 3), { data: [] }, 'data'],
    ['a replies page with a text element', () => repository.replies(7), { data: ['x'] }, 'data[0]'],
  ])('fails on %s', async (_case, call, body, path) => {
    answer(body);
    expect(await asyncFailurePath(call())).toBe(path);
  });

  // The repository does not catch the error, so status and message reach the caller unchanged,
  // even from a method that returns nothing.
  it('passes a refusal on as the service error', async () => {
    server.answer(json(403, { message: 'Not yours.', code: 'forbidden' }));
    await expect(repository.delete(7)).rejects.toMatchObject({ name: 'ApiException', status: 403, message: 'Not yours.' });
  });
});
