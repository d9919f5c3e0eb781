/*
 * Checks the catalogue answers of a running service over HTTP: home sections, filter lists, paged
 * grids, detail pages and the not-found error. One service is shared by all the tests and is not
 * reset between them, so a test added here should only read. No test signs in, so answers that
 * depend on a profile show their state without progress. Expected ids, titles, counts and order
 * come from the seed and must change along with it.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { TestService, type Json } from './area_test_support.ts';

/**
 * Called at the top level so that its start and close hooks cover the whole file. The address
 * exists only once the start hook has run, so service.api may be read inside a test but not while
 * the tests are being declared.
 */
const service = TestService.perFile();

describe('home sections', () => {
  it('come in every style, with rails of every card layout, and cards the app can open', async () => {
    const sections = await service.data<Json[]>('browse');
    // Comparing sets checks both directions: a style missing from the seed fails, and so does a
    // new one not listed here. Repeated styles count once.
    expect(new Set(sections.map((s) => s.style))).toEqual(
      new Set(['banner', 'continue', 'list', 'chips', 'square', 'poster', 'wide', 'circle', 'logo', 'book', 'drama']),
    );
    for (const section of sections) {
      expect(section).toMatchObject({ key: expect.any(String), type: expect.any(String), title: expect.any(String) });
      // The inner check passes for a section without items, which the continue section below
      // needs.
      for (const item of section.items as Json[]) expect(item).toMatchObject({ type: expect.any(String), id: expect.any(Number) });
    }
    // The continue-watching rail draws from its own list, not from the section.
    expect(sections.find((s) => s.style === 'continue')?.items).toEqual([]);
  });

  it('build every address from the origin the request came to', async () => {
    // The connection goes to the real host and port while the Host header names another, as when a
    // device reaches the service under a different name. node:http is used here because it lets
    // the test set that header itself.
    const answer = await new Promise<string>((done, fail) => {
      const url = new URL(`${service.api}browse`);
      const req = request({ host: url.hostname, port: url.port, path: url.pathname, headers: { Host: 'phone.test:4242' } }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => done(text));
      });
      req.on('error', fail);
      req.end();
    });
    // Every text naming a media file, so a relative address would show here too.
    const addresses = answer.match(/"[^"]*\.(?:webp|png|mp3|opus|mp4|webm|m3u8|mpd|vtt|srt)"/g) ?? [];
    // Needed before the next check, because every() is true for an empty list and an answer
    // without any media address would otherwise pass.
    expect(addresses.length).toBeGreaterThan(20);
    // The pattern keeps the opening quote in each match, which is why the expected prefix starts
    // with one.
    expect(addresses.every((address) => address.startsWith('"http://phone.test:4242/media/'))).toBe(true);
  });
});

describe('filter lists', () => {
  it.each([
    ['music/genres', 'pop'],
    ['radio/genres', 'news'],
    ['video/categories', 'documentary'],
  ])('%s lists slugs and names', async (path, slug) => {
    const list = await service.data<Json[]>(path);
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list).toContainEqual(expect.objectContaining({ slug, name: expect.any(String) }));
  });
});

describe('paged grids', () => {
  // Each row holds a path, the number of cards and the meta members to check. With 8 videos and 6
  // to a page, page 2 holds 2. Page 7 lies past the end and answers no cards but keeps its number,
  // while the unreadable page x becomes page 1. With 19 tracks and 5 to a page, page 4 holds the
  // last 4. An empty result still has a last page of 1.
  it.each([
    ['videos', 6, { current_page: 1, last_page: 2, per_page: 6, total: 8 }],
    ['videos?page=2', 2, { current_page: 2, last_page: 2, total: 8 }],
    ['videos?page=7', 0, { current_page: 7, last_page: 2 }],
    ['videos?page=x', 6, { current_page: 1 }],
    ['videos?category=documentary', 2, { last_page: 1, total: 2 }],
    ['channels', 3, { last_page: 1 }],
    ['stations?genre=news', 1, { total: 1 }],
    ['podcasts?genre=jazz', 1, { total: 1 }],
    ['audiobooks', 2, { total: 2 }],
    ['albums?genre=jazz&page=1', 2, { total: 2 }],
    ['albums?genre=none', 0, { current_page: 1, last_page: 1, total: 0 }],
    ['tracks?genre=jazz&sort=trending&per_page=30', 7, { per_page: 30, last_page: 1 }],
    ['tracks?per_page=5&page=4', 4, { current_page: 4, last_page: 4, total: 19 }],
  ])('%s answers %i cards and its meta', async (path, count, meta) => {
    const { status, body } = await service.get<{ data: Json[]; meta: Json }>(path);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(count);
    // Only the members named in the row are compared, so a row may leave out what it isn't about.
    expect(body.meta).toMatchObject(meta);
  });

  it('give cards the members their card readers look at', async () => {
    const [video] = (await service.get<{ data: Json[] }>('videos')).body.data;
    // The port is picked by the system at each start, so the poster address is matched with a
    // pattern instead of fixed text.
    expect(video).toMatchObject({
      type: 'video',
      id: 301,
      title: 'The Glass Orchard',
      poster: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/art\/poster-1\.webp$/),
      duration: 12,
      release_year: 2025,
      category: { slug: 'drama', name: 'Drama' },
      has_trailer: true,
      access: { download_allowed: true, age_rating: '12' },
    });
    const [channel] = (await service.get<{ data: Json[] }>('channels')).body.data;
    expect(channel).toMatchObject({ type: 'channel', name: 'Zentrova One', now: { title: expect.any(String) } });
  });
});

describe('detail pages', () => {
  it('give an album its artist and tracks, with whole-second durations and dates as ISO text', async () => {
    const album = await service.data<Json>('albums/101');
    expect(album).toMatchObject({ id: 101, title: 'Neon Postcards', kind: 'album', release_date: '2025-04-18', artist: { id: 201, name: 'Nova Lane' } });
    const tracks = album.tracks as Json[];
    // Ids, numbers and durations are compared as one ordered list, so a track out of place fails
    // as well as a wrong length.
    expect(tracks.map((t) => [t.id, t.track_number, t.duration])).toEqual([
      [1001, 1, 8],
      [1002, 2, 10],
      [1003, 3, 12],
      [1004, 4, 9],
    ]);
    expect(tracks[2]?.featuring).toEqual([expect.objectContaining({ name: 'Mira Okafor Trio' })]);
    // Parsed JSON can't hold undefined, so this proves the member is absent for an album without a
    // date, not sent as null.
    expect((await service.data<Json>('albums/106')).release_date).toBeUndefined();
  });

  it('give a track its lyrics on its own page', async () => {
    expect(await service.data<Json>('tracks/1001')).toMatchObject({
      album: { id: 101, title: 'Neon Postcards' },
      lyrics: expect.stringContaining('[00:00.50]City lights are humming'),
    });
  });

  it('give an artist popular tracks and album cards', async () => {
    const artist = await service.data<Json>('artists/203');
    // A missing biography is sent as null here, unlike the album's missing date, which is left
    // out.
    expect(artist).toMatchObject({ name: 'Mira Okafor Trio', bio: null });
    expect((artist.popular_tracks as Json[]).length).toBeGreaterThan(0);
    expect((artist.albums as Json[]).map((a) => [a.type, a.id])).toEqual([
      ['album', 105],
      ['album', 106],
    ]);
  });

  it('give a video its credits, related cards and access', async () => {
    const video = await service.data<Json>('videos/301');
    expect(video).toMatchObject({ kind: 'movie', has_trailer: true, access: { download_allowed: true, age_rating: '12' } });
    // The fourth credit has a name and nothing else; an image sent as null would fail this
    // comparison.
    expect((video.credits as Json[])[3]).toEqual({ name: 'Lea Fontaine' });
    // The related cards keep the order in which the video lists them.
    expect((video.related as Json[]).map((r) => r.id)).toEqual([302, 305, 307]);
    expect((await service.data<Json>('videos/303')).access).toMatchObject({ download_allowed: false });
  });

  it('give a series its seasons, the season shown with its episodes, and the episode to watch next', async () => {
    const series = await service.data<Json>('series/401');
    // Season 1 has no title of its own, so the member is absent; season 2 shows one being passed
    // on.
    expect(series.seasons).toEqual([
      { number: 1, episodes_count: 3 },
      { number: 2, title: 'Season 2: The Storm', episodes_count: 3 },
    ]);
    expect(series.season).toBe(1);
    const episodes = series.episodes as Json[];
    expect(episodes.map((e) => e.id)).toEqual([501, 502, 503]);
    expect(episodes[1]?.series).toEqual({ id: 401, title: 'Harbor Lights', season: 1, episode: 2 });
    // Without an image of its own, an episode leaves the series backdrop to the app.
    expect(episodes[2]).not.toHaveProperty('backdrop');
    // Without a signed-in profile nothing has been watched, so the next episode is the first one,
    // not started, and season 1 is the season shown above.
    expect(series.next_up).toMatchObject({ episode: { id: 501 }, started: false });
    const season = await service.data<Json>('series/401/seasons/2');
    expect((season.episodes as Json[]).map((e) => e.id)).toEqual([504, 505, 506]);
  });

  it('give a channel a schedule around now, with the programme on now in it', async () => {
    const channel = await service.data<Json>('channels/602');
    const schedule = channel.schedule as Json[];
    // Read after the answer arrived, so a programme the service saw as started has started by this
    // reading too.
    const now = Date.now();
    const current = channel.now as Json;
    expect(Date.parse(current.starts_at as string)).toBeLessThanOrEqual(now);
    expect(Date.parse(current.ends_at as string)).toBeGreaterThan(now);
    // The current programme must equal its schedule slot in every member, so both have to be built
    // the same way.
    expect(schedule).toContainEqual(current);
    // Times are compared in milliseconds, 3600_000 to the hour: the schedule must start more than
    // 2 hours before now and end more than 5 hours after it.
    expect(Date.parse(schedule[0]?.starts_at as string)).toBeLessThan(now - 2 * 3600_000);
    expect(Date.parse(schedule.at(-1)?.ends_at as string)).toBeGreaterThan(now + 5 * 3600_000);
    // The next programme starts at the moment the current one ends, so there is no gap between
    // them.
    expect(channel.next).toMatchObject({ starts_at: current.ends_at });
  });

  it('give a station its genre, country and language', async () => {
    expect(await service.data<Json>('stations/704')).toMatchObject({
      name: 'Newsline 24',
      genre: { slug: 'news', name: 'News' },
      country: 'FR',
      language: 'fr',
    });
  });

  // The paths cover an unknown id, text, a fraction, zero, a missing season of a real series, and
  // ids that belong to another kind, such as video 301 asked for as a series. All give the same
  // answer, so a malformed id looks no different from an unknown one.
  it.each(['albums/999', 'albums/abc', 'tracks/3.5', 'artists/0', 'videos/9999', 'series/401/seasons/9', 'series/301', 'channels/701', 'stations/601', 'podcasts/901', 'episodes/8', 'audiobooks/801', 'dramas/1', 'dramas/episodes/1101/next'])(
    '%s is the JSON not-found error',
    async (path) => {
      const { status, body } = await service.get(path);
      expect(status).toBe(404);
      expect(body).toEqual({ message: 'Not found.', code: 'not_found' });
    },
  );
});
