/*
 * Checks the catalogue and home-section repositories over a scripted HTTP server: the request each
 * call sends, and how its answer becomes records, pages or a failure. Both repositories use
 * clients pointed at the same server, so one request log and one scripted answer serve either of
 * them. A test sets the answer first, then awaits the call, then inspects the result or the log.
 * Failure rows compare the path of the bad member, starting at the answer's root, as in
 * `data[1].title`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { json, scriptedServerPerFile } from '../test_support/scripted_server';
import { BrowseRepository } from './browse';
import { CatalogRepository } from './catalog_repository';
import { asyncFailurePath } from '../test_support/record_tables';
import { requestLine, testClient } from '../test_support/provider_world';

const server = scriptedServerPerFile();
let repository: CatalogRepository;
let browseRepository: BrowseRepository;
// One pair of repositories serves the whole file, built straight from a client without the
// providers. Tests share them, so a test must not replace or alter them.
beforeAll(() => {
  repository = new CatalogRepository(testClient(server.origin));
  browseRepository = new BrowseRepository(testClient(server.origin));
});

/**
 * Covers successful answers only and must run before the repository call it is meant for. A
 * refusal needs `server.answer` with its own status, as in the last test.
 */
function answer(body: unknown): void {
  server.answer(json(200, body));
}

/**
 * A function, so that the log is read after the call under test and not when the file loads.
 */
const lines = () => server.requests.map(requestLine);

describe('requests', () => {
  // Each body is the least its reader accepts, because the call is awaited and an unreadable
  // answer would fail the row. Only the exact text "radio" selects the radio genres; "Radio" and
  // "" go to the music ones. For `list`, the page argument wins over a page in the query: 5 in the
  // query and 2 as the argument send `page=2`, and no argument sends `page=1`. `tracks` adds no
  // page of its own.
  it.each([
    ['videoCategories', (r: CatalogRepository) => r.videoCategories(), { data: [] }, 'GET video/categories'],
    ['genres("radio")', (r: CatalogRepository) => r.genres('radio'), { data: [] }, 'GET radio/genres'],
    ['genres("music")', (r: CatalogRepository) => r.genres('music'), { data: [] }, 'GET music/genres'],
    ['genres("podcast")', (r: CatalogRepository) => r.genres('podcast'), { data: [] }, 'GET music/genres'],
    ['genres("audiobook")', (r: CatalogRepository) => r.genres('audiobook'), { data: [] }, 'GET music/genres'],
    ['genres("")', (r: CatalogRepository) => r.genres(''), { data: [] }, 'GET music/genres'],
    ['genres("Radio")', (r: CatalogRepository) => r.genres('Radio'), { data: [] }, 'GET music/genres'],
    ['list without a page', (r: CatalogRepository) => r.list('videos', { category: 'drama' }), { data: [] }, 'GET videos?category=drama&page=1'],
    ['list forcing its page over the query', (r: CatalogRepository) => r.list('stations', { page: 5, genre: 'jazz' }, 2), { data: [] }, 'GET stations?page=2&genre=jazz'],
    ['browse', () => browseRepository.browse(), { data: [] }, 'GET browse'],
    ['station', (r: CatalogRepository) => r.station(3), { data: { id: 3 } }, 'GET stations/3'],
    ['channel', (r: CatalogRepository) => r.channel(4), { data: { id: 4 } }, 'GET channels/4'],
    ['series', (r: CatalogRepository) => r.series(5), { data: { id: 5 } }, 'GET series/5'],
    ['seasonEpisodes', (r: CatalogRepository) => r.seasonEpisodes(5, 2), { data: {} }, 'GET series/5/seasons/2'],
    ['video', (r: CatalogRepository) => r.video(6), { data: { id: 6 } }, 'GET videos/6'],
    ['track', (r: CatalogRepository) => r.track(7), { data: { id: 7 } }, 'GET tracks/7'],
    ['rawTrack', (r: CatalogRepository) => r.rawTrack(7), { data: { id: 7 } }, 'GET tracks/7'],
    ['album', (r: CatalogRepository) => r.album(8), { data: { id: 8 } }, 'GET albums/8'],
    ['artist', (r: CatalogRepository) => r.artist(9), { data: { id: 9 } }, 'GET artists/9'],
    ['tracks with the query unchanged', (r: CatalogRepository) => r.tracks({ genre: 'pop', sort: 'trending', per_page: 30 }), { data: [] }, 'GET tracks?genre=pop&sort=trending&per_page=30'],
  ])('%s sends exactly one request', async (_name, call, body, line) => {
    answer(body);
    await call(repository);
    // Comparing the whole list also catches an extra request, and it relies on the log holding
    // this row's requests alone.
    expect(lines()).toEqual([line]);
    expect(server.requests[0]?.body).toBe('');
  });
});

describe('list', () => {
  it('reads the cards and the paging of "meta"', async () => {
    answer({ data: [{ type: 'video', id: 1 }, { type: 'video', id: 2 }], meta: { current_page: 2, last_page: 5 } });
    const page = await repository.list('videos', {}, 2);
    expect(page.data.map((item) => item.key)).toEqual(['video:1', 'video:2']);
    expect([page.currentPage, page.lastPage, page.hasMore]).toEqual([2, 5, true]);
  });

  // Each paging number falls back to the requested page by itself. With page 2 asked for and only
  // a current page of 3 sent, the last page stays 2, and 3 < 2 means no more pages. With only a
  // last page of 4, the current page stays 2 and more pages exist.
  it.each([
    ['without meta, both pages are the one asked for', { data: [] }, [2, 2, false]],
    ['with a null meta, the same', { data: [], meta: null }, [2, 2, false]],
    ['meta with only a current page', { data: [], meta: { current_page: 3 } }, [3, 2, false]],
    ['meta with only a last page', { data: [], meta: { last_page: 4 } }, [2, 4, true]],
  ])('%s', async (_quirk, body, expected) => {
    answer(body);
    const page = await repository.list('podcasts', {}, 2);
    expect([page.currentPage, page.lastPage, page.hasMore]).toEqual(expected);
  });

  it('reads a bare list answer as its "data"', async () => {
    answer([{ type: 'station', id: 1 }]);
    expect((await repository.list('stations')).data.map((item) => item.key)).toEqual(['station:1']);
  });

  // A null meta counts as absent, but a list in its place fails. A current page of 2.5 fails too,
  // whereas a card's fractional id is truncated. A non-object among the cards fails the page,
  // while the items of a home section skip one.
  it.each([
    ['a meta that is a list', { data: [], meta: [] }, 'meta'],
    ['a fractional current page', { data: [], meta: { current_page: 2.5 } }, 'meta.current_page'],
    ['a text last page', { data: [], meta: { last_page: '3' } }, 'meta.last_page'],
    ['no data', { meta: {} }, 'data'],
    ['a data object', { data: { id: 1 } }, 'data'],
    ['a non-object card', { data: [{ id: 1 }, 2] }, 'data[1]'],
    ['a card of the wrong kind', { data: [{ id: 1 }, { title: 2 }] }, 'data[1].title'],
  ])('fails on %s', async (_quirk, body, path) => {
    answer(body);
    expect(await asyncFailurePath(repository.list('videos'))).toBe(path);
  });
});

describe('list answers', () => {
  it('give the filter objects as sent', async () => {
    answer({ data: [{ slug: 'jazz', name: 'Jazz', extra: 1 }] });
    expect(await repository.genres('radio')).toEqual([{ slug: 'jazz', name: 'Jazz', extra: 1 }]);
  });

  it('read the home sections in order', async () => {
    // Section "a" sends no style and section "b" no items, so the expected rows also show both
    // defaults: "square" and an empty list.
    answer({ data: [{ type: 'a', title: 'A', items: [{ id: 1 }] }, { type: 'b', style: 'banner' }] });
    const sections = await browseRepository.browse();
    expect(sections.map((s) => [s.type, s.style, s.items.length])).toEqual([
      ['a', 'square', 1],
      ['b', 'banner', 0],
    ]);
  });

  it('read songs', async () => {
    answer({ data: [{ id: 1, title: 'Blue' }] });
    expect((await repository.tracks({})).map((t) => t.title)).toEqual(['Blue']);
  });

  // The calls are wrapped in functions because this table is built while the file loads, before
  // `beforeAll` has assigned the repositories. The wrapper also delays the request until the
  // answer has been set.
  it.each([
    ['a browse answer with a non-object section', () => browseRepository.browse(), { data: [{}, 'x'] }, 'data[1]'],
    ['a browse answer without data', () => browseRepository.browse(), {}, 'data'],
    ['genres whose data is an object', () => repository.genres('music'), { data: {} }, 'data'],
    ['categories with a null element', () => repository.videoCategories(), { data: [null] }, 'data[0]'],
    ['songs with one that has no id', () => repository.tracks({}), { data: [{ id: 1 }, {}] }, 'data[1].id'],
  ])('fail on %s', async (_quirk, call, body, path) => {
    answer(body);
    expect(await asyncFailurePath(call())).toBe(path);
  });
});

describe('detail answers', () => {
  it('read the record from "data"', async () => {
    answer({ data: { id: 8, title: 'Sky', tracks: [{ id: 1 }] } });
    expect((await repository.album(8)).title).toBe('Sky');
  });

  it('give the raw track as sent', async () => {
    answer({ data: { id: 7, album: { id: 8 } } });
    expect(await repository.rawTrack(7)).toEqual({ id: 7, album: { id: 8 } });
  });

  // The record must be an object under "data"; null and a list both fail at that member. A failure
  // inside the record keeps the prefix, so a text id is reported as `data.id`.
  it.each([
    ['without data', {}, 'data'],
    ['with a null data', { data: null }, 'data'],
    ['with a list data', { data: [{ id: 3 }] }, 'data'],
    ['with a record that fails', { data: { id: '3' } }, 'data.id'],
  ])('fail %s', async (_quirk, body, path) => {
    answer(body);
    expect(await asyncFailurePath(repository.station(3))).toBe(path);
  });

  it('read a season on its own, without a fallback image', async () => {
    // The text among the episodes is skipped instead of failing the season, unlike a non-object in
    // a paged list. Episode 1 has no artwork and stays without an image.
    answer({ data: { episodes: [{ id: 1 }, 'x', { id: 2, poster: 'p' }] } });
    expect((await repository.seasonEpisodes(5, 1)).map((e) => [e.id, e.image])).toEqual([
      [1, undefined],
      [2, 'p'],
    ]);
  });

  it('read a season without episodes as empty', async () => {
    answer({ data: {} });
    expect(await repository.seasonEpisodes(5, 1)).toEqual([]);
  });

  it('pass a service failure through unchanged', async () => {
    server.answer(json(404, { message: 'No such album.', code: 'not_found' }));
    // The `catch` turns the rejection into a value to inspect. Had the call succeeded, `error`
    // would hold an album and the instance check below would fail.
    const error: unknown = await repository.album(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('No such album.');
  });
});
