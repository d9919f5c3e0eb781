/**
 * The catalogue records against the real devservice: every list it pages and every
 * detail its cards lead to reads without a format error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowseRepository } from './browse';
import { CatalogRepository } from './catalog_repository';
import type { CatalogItem } from './cards';
import { startService, testClient, type RunningService } from '../test_support/provider_world';

/**
 * Both are set once in beforeAll and shared by the tests below, which only read through them, so
 * no test depends on what an earlier one did.
 */
let service: RunningService;
let catalog: CatalogRepository;
beforeAll(async () => {
  service = await startService();
  catalog = new CatalogRepository(testClient(service.url));
});
// The arrow returns what close() gives back, so the runner waits for it if it is a promise.
afterAll(() => service.close());

/** Every card of a grid, page after page, checking that the pages count up to the last. */
async function everyCard(path: string, query: Record<string, string> = {}): Promise<CatalogItem[]> {
  // Cards gather in page order and repeats are kept; callers that need distinct items deduplicate
  // by themselves.
  const cards: CatalogItem[] = [];
  // The loop has no bound of its own and ends only when a page reports that nothing follows. The
  // check on currentPage fails when the service names another page than the one asked for; a page
  // without that number passes, since list() then falls back to the requested one.
  for (let page = 1; ; page += 1) {
    const result = await catalog.list(path, query, page);
    expect(result.currentPage).toBe(page);
    cards.push(...result.data);
    if (!result.hasMore) return cards;
  }
}

/** The detail record a card opens, read by its repository operation. */
function openCard(card: CatalogItem): Promise<unknown> | undefined {
  // Each case calls the operation that reads this type's record, so awaiting the result fails the
  // test when the record has a format error.
  switch (card.type) {
    case 'album':
      return catalog.album(card.id);
    case 'artist':
      return catalog.artist(card.id);
    case 'video':
      return catalog.video(card.id);
    case 'series':
      return catalog.series(card.id);
    case 'channel':
      return catalog.channel(card.id);
    case 'station':
      return catalog.station(card.id);
    case 'track':
      return catalog.track(card.id);
    // A card type without a page here, such as "genre", gives undefined; awaiting that sends no
    // request and passes.
    default:
      return undefined;
  }
}

describe('the seed catalogue', () => {
  it('offers home sections in every style, whose cards all open', async () => {
    const sections = await new BrowseRepository(testClient(service.url)).browse();
    // arrayContaining ignores order, repeats and further styles, so the service may add a style
    // without breaking this.
    expect(sections.map((s) => s.style)).toEqual(expect.arrayContaining(['continue', 'banner', 'list', 'chips', 'square']));
    // The cards open one after another with no assertion of their own: a rejected read is what
    // fails the test.
    for (const card of sections.flatMap((s) => s.items)) await openCard(card);
  });

  it('has filter lists for music, radio and videos', async () => {
    expect((await catalog.genres('music')).length).toBeGreaterThanOrEqual(3);
    expect((await catalog.genres('radio')).length).toBeGreaterThan(0);
    const categories = await catalog.videoCategories();
    expect(categories.every((c) => typeof c.slug === 'string' && typeof c.name === 'string')).toBe(true);
  });

  it.each([
    ['videos', 8],
    ['channels', 3],
    ['stations', 4],
    ['albums', 6],
  ])('pages through %s, at least %i of them, and opens each', async (path, least) => {
    const cards = await everyCard(path);
    // Counting distinct keys keeps a card that turns up on two pages from helping to reach the
    // minimum.
    expect(new Set(cards.map((c) => c.key)).size).toBeGreaterThanOrEqual(least);
    for (const card of cards) await openCard(card);
  });

  it('has albums with songs, some with synced lyrics, artists and genre lists', async () => {
    // The pages are walked in sequence, then the albums load at once; Promise.all keeps the card
    // order and rejects as soon as one album fails to read.
    const albums = await Promise.all((await everyCard('albums')).map((card) => catalog.album(card.id)));
    const tracks = albums.flatMap((album) => album.tracks);
    expect(albums.every((album) => album.tracks.length > 0)).toBe(true);
    // The lyrics sheet reads them from the song's own page.
    const songs = await Promise.all(tracks.map((track) => catalog.track(track.id)));
    // A song without lyrics makes the optional call undefined, which "=== true" turns into false.
    // "[00:" opens a time stamp within the first minute, as in "[00:01.00] hi".
    expect(songs.some((song) => song.lyrics?.includes('[00:') === true)).toBe(true);
    const artistIds = new Set(albums.map((album) => album.artistId));
    expect(artistIds.size).toBeGreaterThanOrEqual(3);
    // The "!" only satisfies the type checker: the seed albums have to name their artist, or
    // undefined would end up in the request path.
    for (const id of artistIds) await catalog.artist(id!);
    const [genre] = await catalog.genres('music');
    // The filtered grid is read to its last page, not counted; slug comes from a raw object of
    // unknown value type, hence String().
    await everyCard('albums', { genre: String(genre!.slug) });
    await catalog.tracks({ genre: String(genre!.slug), sort: 'trending', per_page: '30' });
    expect((await catalog.rawTrack(tracks[0]!.id)).id).toBe(tracks[0]!.id);
  });

  it('has a video with a trailer and series with seasons whose episodes read on their own', async () => {
    // The video grid can also hold series cards, so it is filtered by type before ids go to
    // catalog.video.
    const videos = await Promise.all((await everyCard('videos')).filter((c) => c.type === 'video').map((c) => catalog.video(c.id)));
    expect(videos.some((video) => video.hasTrailer)).toBe(true);
    const cards = [...(await new BrowseRepository(testClient(service.url)).browse()).flatMap((s) => s.items), ...(await everyCard('videos'))];
    // A series may show up in several sections and in the grid. The Map keeps one card for each
    // id, so the minimum of two means two different series and each is opened once.
    const seriesCards = [...new Map(cards.filter((c) => c.type === 'series').map((c) => [c.id, c])).values()];
    expect(seriesCards.length).toBeGreaterThanOrEqual(2);
    for (const card of seriesCards) {
      const series = await catalog.series(card.id);
      expect(series.seasons.length).toBeGreaterThan(0);
      // The path takes the season's number, not an id.
      for (const season of series.seasons) expect((await catalog.seasonEpisodes(card.id, season.number)).length).toBeGreaterThan(0);
    }
  });

  it('has live channels with a programme on now', async () => {
    for (const card of await everyCard('channels')) {
      const channel = await catalog.channel(card.id);
      // The slot is compared with the real clock, so the service's schedules have to cover the
      // moment the test runs; fixed dates would fail once they had passed.
      expect(channel.schedule.some((slot) => slot.isOn(Date.now()))).toBe(true);
    }
  });
});
