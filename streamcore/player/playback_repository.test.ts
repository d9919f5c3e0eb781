/*
 * Drives the repository against a scripted server and checks both sides: the request that went out
 * and what became of the answer. Queue answers are read strictly, and a malformed one fails with
 * the path of the offending member. History and continue entries come back untouched. Progress and
 * event reports swallow a service refusal, while queue and clearHistory let it reach the caller.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { asyncFailurePath } from '../test_support/record_tables';
import { requestLine, testClient } from '../test_support/provider_world';
import { json, text, scriptedServerPerFile } from '../test_support/scripted_server';
import { PlayItem } from './play_item';
import { PlaybackRepository } from './playback_repository';

const server = scriptedServerPerFile();
let repository: PlaybackRepository;
// One repository can serve all the tests, because it holds nothing but its client.
beforeAll(() => {
  repository = new PlaybackRepository(testClient(server.origin));
});

const item = new PlayItem({ type: 'episode', id: 9 });
/**
 * An empty body is shown as undefined, so a request without a body is told apart from one that
 * sent text.
 */
const sent = () => server.requests.map((r) => [requestLine(r), r.body === '' ? undefined : r.body]);

describe('queue', () => {
  it('reads the items, the start key and the stream grant', async () => {
    server.answer(json(200, { data: [{ type: 'track', id: 1 }, { type: 'track', id: 2 }], start: 'track:2', stream: { beat_every: 30 } }));
    const queue = await repository.queue('album', 5);
    expect(sent()).toEqual([['GET play/album/5', undefined]]);
    expect(queue.items.map((i) => i.key)).toEqual(['track:1', 'track:2']);
    expect(queue).toMatchObject({ start: 'track:2', stream: { beat_every: 30 } });
  });

  // The slash is escaped to %2F, so "a/b" cannot add a path level. For ".." the path is built
  // before the client is called, which is why the log still holds just the first request.
  it('puts the type in one segment and refuses one that is a dot segment', async () => {
    server.answer(json(200, { data: [] }));
    await repository.queue('a/b', 5);
    await expect(repository.queue('..', 5)).rejects.toBeInstanceOf(ApiException);
    expect(sent()).toEqual([['GET play/a%2Fb/5', undefined]]);
  });

  // Data that is not an array is wrapped as a list of one, so a bare object reads like a queue
  // with a single entry. The absent start and stream stay undefined and are no error.
  it('reads a single item object as a queue of that item', async () => {
    server.answer(json(200, { data: { type: 'video', id: 7, kind: 'video' } }));
    const queue = await repository.queue('video', 7);
    expect(queue.items.map((i) => i.key)).toEqual(['video:7']);
    expect(queue).toMatchObject({ start: undefined, stream: undefined });
  });

  it('gives only the items from play', async () => {
    server.answer(json(200, { data: [{ type: 'station', id: 3, live: true }], start: 'station:3' }));
    expect((await repository.play('station', 3)).map((i) => [i.key, i.isLive])).toEqual([['station:3', true]]);
  });

  // Missing or null data is wrapped like a single item and then fails as entry 0, hence the path
  // data[0] and not data. In the mixed list the good first entry does not save the answer: the
  // text at index 1 fails the whole queue.
  it.each([
    ['no data', {}, 'data[0]'],
    ['a null data', { data: null }, 'data[0]'],
    ['a non-object in the list', { data: [{ type: 'track', id: 1 }, 'x'] }, 'data[1]'],
    ['an item that fails', { data: [{ type: 'track', id: 1.5 }] }, 'data[0].id'],
    ['a start that is not text', { data: [{ type: 'track', id: 1 }], start: 1 }, 'start'],
    ['a stream that is not an object', { data: [{ type: 'track', id: 1 }], stream: 30 }, 'stream'],
  ])('fails on %s with a format error', async (_quirk, body, path) => {
    server.answer(json(200, body));
    expect(await asyncFailurePath(repository.queue('track', 1))).toBe(path);
  });

  it('passes a service refusal through', async () => {
    server.answer(json(403, { message: 'Not in your plan.', code: 'forbidden' }));
    await expect(repository.queue('video', 1)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('reports', () => {
  it('sends progress with the duration when there is one', async () => {
    await repository.progress(item, 61, 1800);
    expect(sent()).toEqual([['POST progress', '{"type":"episode","id":9,"position":61,"duration":1800}']]);
  });

  // Seconds are cut, not rounded: 61.8 is sent as 61. An undefined duration is left out of the
  // body altogether.
  it('sends progress without a duration as three members only', async () => {
    await repository.progress(item, 61.8);
    expect(sent()).toEqual([['POST progress', '{"type":"episode","id":9,"position":61}']]);
  });

  it('sends a play event', async () => {
    await repository.event(item, '30s');
    expect(sent()).toEqual([['POST play-events', '{"type":"episode","id":9,"event":"30s"}']]);
  });

  // Two calls and two requests mean that neither was repeated. Both promises resolve because an
  // ApiException ends inside the repository; an error of another kind would still be thrown.
  it('drops a report the service refuses, once, without a retry', async () => {
    server.answer(json(500, { message: 'Down.' }));
    await expect(repository.progress(item, 1)).resolves.toBeUndefined();
    await expect(repository.event(item, 'start')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(2);
  });
});

describe('lists', () => {
  it.each([
    ['history', (r: PlaybackRepository) => r.history(), 'GET history'],
    ['continueList', (r: PlaybackRepository) => r.continueList(), 'GET continue'],
  ])('%s gives the entries as sent', async (_name, call, line) => {
    // The unknown member "extra" has to survive, since the entries are handed on raw for the views
    // to read.
    server.answer(json(200, { data: [{ type: 'video', id: 1, title: 'Dune', extra: [1] }] }));
    expect(await call(repository)).toEqual([{ type: 'video', id: 1, title: 'Dune', extra: [1] }]);
    expect(sent()).toEqual([[line, undefined]]);
  });

  // Unlike a queue, these lists do not wrap a lone object: data that is {} fails at data itself.
  it.each([
    ['a data that is not a list', { data: {} }, 'data'],
    ['a non-object entry', { data: [{}, 2] }, 'data[1]'],
  ])('fail on %s', async (_quirk, body, path) => {
    server.answer(json(200, body));
    expect(await asyncFailurePath(repository.history())).toBe(path);
    expect(await asyncFailurePath(repository.continueList())).toBe(path);
  });

  // A 204 with an empty body counts as success. The second half guards the difference from the
  // reports: clearing must not hide a failure from the caller.
  it('clears the history, and a failure reaches the caller', async () => {
    server.answer(text(204, ''));
    await repository.clearHistory();
    expect(sent()).toEqual([['DELETE history', undefined]]);
    server.answer(json(500, {}));
    await expect(repository.clearHistory()).rejects.toBeInstanceOf(ApiException);
  });
});
