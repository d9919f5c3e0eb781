/*
 * Tests the inbox repository in both directions: the method, path and body it sends, and how it
 * turns an answer into a page, a count or settings, or into a failure with a path. One repository
 * serves all the tests, since it keeps nothing but its client. Where the answer matters, a test
 * sets it first, then makes the call and looks at the result or at the requests the server
 * recorded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bodyOf } from '../test_support/account_world';
import { asyncFailurePath } from '../test_support/record_tables';
import { requestLine, testClient } from '../test_support/provider_world';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { InboxRepository } from './inbox_repository';

const server = scriptedServerPerFile();
let repository: InboxRepository;
beforeAll(() => {
  repository = new InboxRepository(testClient(server.origin));
});

const answer = (body: unknown) => server.answer(json(200, body));

describe('requests', () => {
  // The calls are wrapped in functions because the table is built before beforeAll has set the
  // repository. Reserved characters have to be escaped: a bare & in the cursor 5&x would start
  // another query parameter, and a bare slash in n/1 would add a path segment.
  it.each([
    ['the first page', () => repository.page(), 'GET me/notifications', undefined],
    ['a later page', () => repository.page('5&x'), 'GET me/notifications?cursor=5%26x', undefined],
    ['the unread count', () => repository.unread(), 'GET me/notifications/unread', undefined],
    ['some ids read', () => repository.markRead(['n-1']), 'POST me/notifications/read', { ids: ['n-1'] }],
    ['everything read as an empty object', () => repository.markRead(), 'POST me/notifications/read', {}],
    ['a delete', () => repository.delete('n/1'), 'DELETE me/notifications/n%2F1', undefined],
    ['the settings', () => repository.settings(), 'GET me/notification-settings', undefined],
    ['one changed setting', () => repository.updateSettings({ news: true }), 'PATCH me/notification-settings', { news: true }],
  ])('sends %s', async (_name, call, line, body) => {
    answer({ data: {}, unread: 0 });
    // The shared answer suits the count and the settings but not a page, whose data must be a
    // list, so page rejects. That is ignored here because the request has been recorded by then.
    await call().catch(() => {});
    expect(server.requests.map(requestLine)).toEqual([line]);
    expect(bodyOf(server.requests[0])).toEqual(body);
  });

  // None of these can name an item: an empty id leaves the path ending at the list, and . and ..
  // are steps that URL resolution removes, which would aim the delete at another path. The status
  // is undefined because no answer was ever received.
  it.each(['', '.', '..'])('refuses to delete the item %j without sending anything', async (id) => {
    await expect(repository.delete(id)).rejects.toMatchObject({ code: 'http_null', status: undefined });
    expect(server.requests).toEqual([]);
  });
});

describe('answers', () => {
  it('gives a page of items and its next cursor', async () => {
    answer({ data: [{ id: 'n-2' }, { id: 'n-1' }], meta: { next_cursor: '5' } });
    const page = await repository.page();
    expect([page.items.map((n) => n.id), page.nextCursor]).toEqual([['n-2', 'n-1'], '5']);
  });

  // Missing meta, a missing key and null all read as no cursor, which is the sign for a caller to
  // stop paging. The first case also shows that an answer without data gives an empty list and not
  // a failure.
  it.each([
    ['without meta', {}],
    ['without the key', { data: [], meta: {} }],
    ['with a null cursor', { data: [], meta: { next_cursor: null } }],
  ])('ends the list on a page %s', async (_case, body) => {
    answer(body);
    expect(await repository.page('5')).toEqual({ items: [], nextCursor: undefined });
  });

  it('truncates the unread count', async () => {
    answer({ unread: 3.0 });
    expect(await repository.unread()).toBe(3);
  });

  // The result is taken from the answer, not from the change that was sent: news was set to true,
  // yet the answer's "yes" is not exactly true and reads as off.
  it('reads the full settings after a change', async () => {
    answer({ data: { new_content: true, account: true, news: 'yes' } });
    expect(await repository.updateSettings({ news: true })).toEqual({ new_content: true, account: true, news: false });
  });

  // A cursor may be missing but not of the wrong kind, so the number 5 fails instead of becoming
  // text. The count has no default: an answer without it fails here and is not mistaken for an
  // empty inbox.
  it.each([
    ['an item with a numeric id', () => repository.page(), { data: [{ id: 'n-1' }, { id: 7 }] }, 'data[1].id'],
    ['a page element that is not an object', () => repository.page(), { data: [3] }, 'data[0]'],
    ['a numeric cursor', () => repository.page(), { data: [], meta: { next_cursor: 5 } }, 'meta.next_cursor'],
    ['a count answer without count', () => repository.unread(), { data: 3 }, 'unread'],
    ['settings that are a list', () => repository.settings(), { data: [] }, 'data'],
  ])('fails on %s', async (_case, call, body, path) => {
    answer(body);
    expect(await asyncFailurePath(call())).toBe(path);
  });
});
