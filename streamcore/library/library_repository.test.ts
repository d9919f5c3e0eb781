/*
 * Checks LibraryRepository in both directions against a scripted server: the request each call
 * sends, and what it makes of the answer. A client pointed at the server's origin does the
 * sending, so method, path, query encoding and body are compared as they arrive. A test sets the
 * answer first and then makes the call, and an answer stays in force for further calls until it is
 * replaced. One repository serves all tests, since it holds nothing but its client.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bodyOf } from '../test_support/account_world';
import { asyncFailurePath } from '../test_support/record_tables';
import { requestLine, testClient } from '../test_support/provider_world';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { LibraryRepository } from './library_repository';

const server = scriptedServerPerFile();
let repository: LibraryRepository;
beforeAll(() => {
  repository = new LibraryRepository(testClient(server.origin));
});

/**
 * Sends any body with status 200, the malformed ones too, so that a failure comes from reading the
 * answer and not from the status.
 */
const answer = (body: unknown) => server.answer(json(200, body));

describe('requests', () => {
  // A row holds a name, the call, the expected request line and the expected body, where undefined
  // means that no body is sent. The search for "blue & co" shows why encoding matters: a bare "&"
  // would end the q parameter early. Without a type, the query carries no type parameter at all.
  it.each([
    ['the liked items of a type', () => repository.liked('album'), 'GET likes?type=album', undefined],
    ['the followed items', () => repository.following(), 'GET follows', undefined],
    ['the own playlists', () => repository.myPlaylists(), 'GET playlists', undefined],
    ['one playlist', () => repository.playlist(1501), 'GET playlists/1501', undefined],
    ['a new playlist', () => repository.createPlaylist('Road trip'), 'POST playlists', { title: 'Road trip' }],
    ['a playlist delete, without body', () => repository.deletePlaylist(1501), 'DELETE playlists/1501', undefined],
    ['a song for a playlist', () => repository.addToPlaylist(1501, 1001), 'POST playlists/1501/items', { type: 'track', id: 1001 }],
    ['a song out of a playlist', () => repository.removeFromPlaylist(1501, 1001), 'DELETE playlists/1501/items', { type: 'track', id: 1001 }],
    ['the whole new order', () => repository.reorder(1501, ['track:3', 'track:1', 'track:2']), 'PUT playlists/1501/order', { items: ['track:3', 'track:1', 'track:2'] }],
    ['a like', () => repository.like('album', 101, true), 'POST likes', { type: 'album', id: 101 }],
    ['an unlike', () => repository.like('album', 101, false), 'DELETE likes', { type: 'album', id: 101 }],
    ['a follow', () => repository.follow('artist', 201, true), 'POST follows', { type: 'artist', id: 201 }],
    ['an unfollow', () => repository.follow('artist', 201, false), 'DELETE follows', { type: 'artist', id: 201 }],
    ['the like and follow state', () => repository.state(), 'GET library/state', undefined],
    ['a search of every type', () => repository.search('blue & co'), 'GET search?q=blue+%26+co', undefined],
    ['a search of one type', () => repository.search('blue', 'album'), 'GET search?q=blue&type=album', undefined],
    ['a link to resolve', () => repository.resolve('/album/neon-postcards'), 'GET resolve?path=%2Falbum%2Fneon-postcards', undefined],
  ])('sends %s', async (_name, call, line, body) => {
    // One answer for every row, though it does not suit all of them: the list calls want an array
    // in "data", and resolve wants a type and an id.
    answer({ data: {} });
    // Failures to read the answer are dropped on purpose. By then the request has been recorded,
    // and that is all this test looks at.
    await call().catch(() => {});
    // Comparing the whole record also proves that a call sends exactly one request.
    expect(server.requests.map(requestLine)).toEqual([line]);
    expect(bodyOf(server.requests[0])).toEqual(body);
  });
});

describe('answers', () => {
  it('gives the listed objects as the service sent them', async () => {
    // The unknown field "extra" has to survive, because list elements are handed on raw and not
    // rebuilt from known fields.
    answer({ data: [{ id: 1, title: 'Mix', extra: [1] }] });
    expect(await repository.myPlaylists()).toEqual([{ id: 1, title: 'Mix', extra: [1] }]);
    // Without "data" the list reads as empty. A "data" of the wrong kind is an error instead, as
    // the failure table below shows.
    answer({});
    expect(await repository.liked('track')).toEqual([]);
  });

  it('gives the new playlist and one playlist from "data"', async () => {
    answer({ data: { id: 9, title: 'Road trip' } });
    expect(await repository.createPlaylist('Road trip')).toEqual({ id: 9, title: 'Road trip' });
    expect(await repository.playlist(9)).toEqual({ id: 9, title: 'Road trip' });
  });

  it('reads the state and the resolved link', async () => {
    // An empty array where an object of types is expected reads as no follows, so the size is 0
    // and nothing is thrown.
    answer({ data: { likes: { track: [1.0] }, follows: [] } });
    const state = await repository.state();
    expect([state.liked('track', 1), state.follows.size]).toEqual([true, 0]);
    answer({ data: { type: 'album', id: 101 } });
    expect(await repository.resolve('/album/neon-postcards')).toEqual({ type: 'album', id: 101 });
  });

  it('reports the query sent when the answer does not echo it', async () => {
    // The answer has no query, so the result falls back on the text passed to search, here "blue".
    answer({ data: { groups: [] } });
    expect((await repository.search('blue')).query).toBe('blue');
  });

  // The last column is the path of the value that could not be read. List positions count from
  // zero: in [{}, 'x'] the first element passes, so the failure is at data[1].
  it.each([
    ['a list element that is not an object', () => repository.following(), { data: [{}, 'x'] }, 'data[1]'],
    ['a list that is an object', () => repository.myPlaylists(), { data: {} }, 'data'],
    ['a playlist that is a list', () => repository.playlist(1), { data: [] }, 'data'],
    ['a state that is not an object', () => repository.state(), { data: 'x' }, 'data'],
    ['a search answer without data object', () => repository.search('x'), { data: [] }, 'data'],
    ['a resolved link without type', () => repository.resolve('/a/b'), { data: { id: 1 } }, 'data.type'],
    ['a resolved link with a text id', () => repository.resolve('/a/b'), { data: { type: 'album', id: '1' } }, 'data.id'],
  ])('fails on %s', async (_case, call, body, path) => {
    answer(body);
    expect(await asyncFailurePath(call())).toBe(path);
  });

  it('passes a refusal on as the service error', async () => {
    // Set on the server directly, as the answer helper can only send status 200.
    server.answer(json(404, { message: 'This link does not lead anywhere.', code: 'not_found' }));
    await expect(repository.resolve('/a/b')).rejects.toMatchObject({ name: 'ApiException', status: 404, code: 'not_found' });
  });
});
