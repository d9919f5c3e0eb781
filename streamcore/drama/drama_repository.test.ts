/*
 * Runs the drama repository against a scripted server and checks both directions: the request line
 * each method sends and the records or failure it makes of the answer. A test sets an answer,
 * calls the repository, then compares the recorded requests, the result or the path of the
 * failure. Many cases mark the border between an answer that means "nothing there" and one that is
 * malformed, which differs from method to method.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { asyncFailurePath } from '../test_support/record_tables';
import { requestLine, testClient } from '../test_support/provider_world';
import { PlaybackRepository } from '../player/playback_repository';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { DramaRepository } from './drama_repository';

const server = scriptedServerPerFile();
let repository: DramaRepository;
let playback: PlaybackRepository;
beforeAll(() => {
  const client = testClient(server.origin);
  repository = new DramaRepository(client);
  playback = new PlaybackRepository(client);
});

/**
 * An answer stays in force until the next one is set, so a test may make several calls on it.
 */
const answer = (body: unknown) => server.answer(json(200, body));
const lines = () => server.requests.map(requestLine);

describe('list', () => {
  it('asks for trending dramas, with the genre only when given', async () => {
    answer({ data: [] });
    await repository.list();
    await repository.list('Romance & more');
    // The genre is encoded as one query value: spaces become + and the ampersand %26. A bare
    // ampersand would end the genre early and begin another parameter.
    expect(lines()).toEqual(['GET dramas?sort=trending', 'GET dramas?sort=trending&genre=Romance+%26+more']);
  });

  it('reads the cards and the genre names in their text form', async () => {
    answer({ data: [{ id: 1, title: 'Love' }], genres: [1, 'Romance'] });
    const list = await repository.list();
    expect([list.cards.map((c) => c.title), list.genres]).toEqual([['Love'], ['1', 'Romance']]);
  });

  // Absent lists read as empty, while the table below shows that lists of the wrong shape fail.
  it('reads an answer without data or genres as empty', async () => {
    answer({});
    expect(await repository.list()).toEqual({ cards: [], genres: [] });
  });

  // An element that is not an object fails the whole list, and the path gives its position from
  // zero: the 2 after one good card is data[1].
  it.each([
    ['a non-object card', { data: [{ id: 1 }, 2] }, 'data[1]'],
    ['a data object', { data: { id: 1 } }, 'data'],
    ['genres that are text', { data: [], genres: 'Romance' }, 'genres'],
    ['a card without id', { data: [{}] }, 'data[0].id'],
  ])('fails on %s, stricter than the catalogue', async (_quirk, body, path) => {
    answer(body);
    expect(await asyncFailurePath(repository.list())).toBe(path);
  });
});

describe('continue, detail and feed', () => {
  it('reads the continue entries', async () => {
    answer({ data: [{ id: 1, episode: { id: 30, number: 3 }, completed: false }] });
    const entries = await repository.continueList();
    expect(lines()).toEqual(['GET dramas/continue']);
    expect(entries.map((e) => [e.card.id, e.episodeId, e.episodeNumber])).toEqual([[1, 30, 3]]);
  });

  it('fails the whole continue list on an entry without episode', async () => {
    answer({ data: [{ id: 1, episode: { id: 30 } }, { id: 2 }] });
    // The first entry passes without an episode number. The second has no episode at all, and the
    // failure is reported at the id that was looked for inside it.
    expect(await asyncFailurePath(repository.continueList())).toBe('data[1].episode.id');
  });

  it('reads a detail from "data"', async () => {
    answer({ data: { id: 7, episodes: [{ id: 30, number: 1 }] } });
    const detail = await repository.detail(7);
    expect(lines()).toEqual(['GET dramas/7']);
    expect(detail.episodes.map((e) => e.id)).toEqual([30]);
  });

  // The same empty list under "data" that next() takes as the end of a series is a failure here,
  // since a detail has to exist.
  it('fails a detail without a data object', async () => {
    answer({ data: [] });
    expect(await asyncFailurePath(repository.detail(7))).toBe('data');
  });

  // Cursor 0 is the start of the feed and must be sent. A check for a truthy cursor would drop it
  // from the query.
  it('asks the feed with its cursor, also 0, and reads the next cursor', async () => {
    answer({ data: [{ series: { id: 7 }, episode: { id: 30 }, play: { data: { type: 'drama_episode', id: 30, kind: 'video' } } }], meta: { next_cursor: 40.0 } });
    const page = await repository.feed(0);
    expect(lines()).toEqual(['GET dramas/feed?cursor=0']);
    expect(page.nextCursor).toBe(40);
    expect(page.entries[0]?.play.item?.key).toBe('drama_episode:30');
  });

  it.each([
    ['without meta', { data: [] }],
    ['with a null next cursor', { data: [], meta: { next_cursor: null } }],
  ])('ends the feed %s', async (_quirk, body) => {
    answer(body);
    expect((await repository.feed(40)).nextCursor).toBeUndefined();
  });

  // A next cursor sent as text has to fail. Read as absent, it would look like the end of the feed
  // and cut it short.
  it.each([
    ['a meta that is a list', { data: [], meta: [] }, 'meta'],
    ['a text next cursor', { data: [], meta: { next_cursor: '40' } }, 'meta.next_cursor'],
    ['an entry without series', { data: [{ episode: { id: 30 } }] }, 'data[0].series'],
  ])('fails a feed page on %s', async (_quirk, body, path) => {
    answer(body);
    expect(await asyncFailurePath(repository.feed(0))).toBe(path);
  });
});

describe('next and play', () => {
  it('reads the following episode with its play data', async () => {
    answer({ data: { episode: { id: 31, number: 2 }, play: { data: { type: 'drama_episode', id: 31 } } } });
    const next = await repository.next(30);
    expect(lines()).toEqual(['GET dramas/episodes/30/next']);
    expect([next?.episode.number, next?.play.item?.id]).toEqual([2, 31]);
  });

  // Whatever is not an object under "data" means there is no following episode, so all three
  // shapes give undefined and not an error.
  it.each([
    ['a null data', { data: null }],
    ['a list data', { data: [] }],
    ['no data', {}],
  ])('gives none after the last episode: %s', async (_quirk, body) => {
    answer(body);
    expect(await repository.next(30)).toBeUndefined();
  });

  // Once "data" is an object, an episode is promised, and its absence is a failure rather than the
  // end of the series.
  it('fails an object data without episode', async () => {
    answer({ data: { play: {} } });
    expect(await asyncFailurePath(repository.next(30))).toBe('data.episode');
  });

  it('plays an episode through the playback endpoints', async () => {
    // The queue holds two items and play() takes the first, which is the episode asked for. The
    // rest are ignored.
    answer({ data: [{ type: 'drama_episode', id: 30, kind: 'video' }, { type: 'drama_episode', id: 31 }] });
    const play = await repository.play(30, playback);
    expect(lines()).toEqual(['GET play/drama_episode/30']);
    expect(play.item?.key).toBe('drama_episode:30');
  });

  it('fails to play an empty queue, and passes playback failures on', async () => {
    answer({ data: [] });
    // An empty queue is an ordinary 200 answer, so play() itself has to raise the failure,
    // reported at "data".
    expect(await asyncFailurePath(repository.play(30, playback))).toBe('data');
    server.answer(json(403, { message: 'Locked.', code: 'locked' }));
    // Here the playback repository fails first, and play() lets its error through unchanged, so
    // callers can still tell a refusal from a malformed answer.
    await expect(repository.play(30, playback)).rejects.toBeInstanceOf(ApiException);
  });
});
