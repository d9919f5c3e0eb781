/*
 * Checks the playback endpoints over HTTP against the seeded catalogue: what a play request
 * queues, and how reported progress and events come back. Most cases in the second group first
 * send reports as one profile, then read the queue, history, continue list or detail pages, often
 * again as a second profile to show that state is not shared. Each report is awaited before the
 * next, because later answers depend on their order. The remaining cases cover refused requests,
 * state that comes with the seed, and the record the service keeps for tests.
 */
import { describe, expect, it } from 'vitest';
import { TestService, type Json } from './area_test_support.ts';

const service = TestService.perFile({ reset: true });
const profiles = service.profilesPerTest();

interface Queue {
  data: Json[];
  start?: string;
}

/**
 * Returns only the body, so a failed request shows up as missing data; the not-found cases call
 * `service.get` themselves to see the status. Without headers the request names no profile.
 */
const play = async (path: string, headers: Record<string, string> = {}): Promise<Queue> =>
  (await service.get<Queue>(`play/${path}`, headers)).body;

const progress = (headers: Record<string, string>, body: Json) => service.send('POST', 'progress', body, headers);
const event = (headers: Record<string, string>, body: Json) => service.send('POST', 'play-events', body, headers);

describe('play queues', () => {
  // Each row gives a path, the queue's length and part of its first item. `toMatchObject` ignores
  // members that are not listed but compares arrays by length, so `sources` with one entry demands
  // exactly one source and an empty `subtitles` demands none.
  it.each([
    ['track/1003', 1, { type: 'track', id: 1003, kind: 'audio', subtitle: 'Nova Lane feat. Mira Okafor Trio', album: 'Neon Postcards', duration: 12 }],
    ['album/101', 4, { type: 'track', id: 1001 }],
    ['artist/201', 4, { type: 'track' }],
    ['video/301', 1, { kind: 'video', trailer: { format: 'mp4' }, subtitles: [] }],
    ['video/302', 1, { subtitles: [{ language: 'en', format: 'vtt' }, { language: 'es', format: 'srt' }] }],
    ['video/503', 1, { subtitle: 'Harbor Lights · S1 E3', markers: { intro_start: 1, intro_end: 3, credits_start: 10 }, next_episode: { id: 504, season: 2, episode: 1 } }],
    ['series/402', 1, { id: 511 }],
    ['channel/602', 1, { kind: 'video', live: true, sources: [{ format: 'dash' }] }],
    ['station/701', 1, { kind: 'audio', live: true, sources: [{ format: 'mp3' }] }],
    ['episode/8102', 1, { spoken: true, subtitle: 'Synth Talk', duration: 15 }],
    ['podcast/801', 4, { id: 8104 }],
    ['chapter/9102', 1, { spoken: true, album: "The Lighthouse Keeper's Almanac" }],
    ['book/902', 3, { type: 'chapter', id: 9111 }],
    ['drama_episode/12002', 1, { kind: 'video', title: 'Contract Hearts · Episode 2', sources: [{ format: 'mp4' }] }],
  ])('play/%s queues %i items, the first like %j', async (path, count, first) => {
    const queue = await play(path);
    expect(queue.data).toHaveLength(count);
    // No profile is named here, so nothing can be resumed and each first item must start at 0.
    expect(queue.data[0]).toMatchObject({ resume_at: 0, ...first });
  });

  it('point every source, trailer and subtitle at a media file the service serves', async () => {
    // The sample is picked for its spread: taken together these items must use every media format
    // named in the extension check below.
    const queues = await Promise.all(
      ['track/1004', 'video/301', 'video/302', 'video/305', 'video/306', 'video/308', 'channel/601', 'station/702', 'episode/8111', 'drama_episode/12011'].map((path) => play(path)),
    );
    const urls = new Set(
      queues.flatMap((queue) =>
        queue.data.flatMap((item) => [
          ...(item.sources as Json[]).map((s) => s.url),
          ...(item.subtitles as Json[]).map((s) => s.url),
          ...(item.trailer === undefined ? [] : [(item.trailer as Json).url]),
          item.artwork,
        ]),
      ),
    );
    // The list must match exactly, so a format that drops out of the sample fails the test just as
    // an unexpected one does.
    expect([...new Set([...urls].map((url) => String(url).split('.').pop()))].sort()).toEqual(['m3u8', 'mp3', 'mp4', 'mpd', 'opus', 'srt', 'vtt', 'webm', 'webp']);
    // Asks for a single byte of each file. Status 206 proves both that the file is there and that
    // the server honours ranges, which players need for seeking; a server that ignored the header
    // would answer 200. The URL is passed as the message so a failure names its file.
    for (const url of urls) expect((await fetch(String(url), { headers: { Range: 'bytes=0-0' } })).status, String(url)).toBe(206);
  });

  // Four ways to miss: a type that cannot be queued, a well-formed id that does not exist, an id
  // that is not a number, and "drama", where only its episodes are playable.
  it.each(['playlist/1', 'album/999', 'video/x', 'drama/1101'])('play/%s is the JSON not-found error', async (path) => {
    expect(await service.get(`play/${path}`)).toEqual({ status: 404, body: { message: 'Not found.', code: 'not_found' } });
  });
});

describe('progress, events, history and continue', () => {
  it('resume each profile where that profile stopped', async () => {
    expect((await progress(profiles.alex, { type: 'video', id: 304, position: 7, duration: 12 })).status).toBe(204);
    expect((await play('video/304', profiles.alex)).data[0]?.resume_at).toBe(7);
    expect((await play('video/304', profiles.sam)).data[0]?.resume_at).toBe(0);
    // A request without a profile starts at 0 too, although a position for this video is now
    // stored.
    expect((await play('video/304')).data[0]?.resume_at).toBe(0);
    // Watched to the end, it starts from the beginning again.
    await progress(profiles.alex, { type: 'video', id: 304, position: 11, duration: 12 });
    // Position 11 of 12 already counts as finished, so a video need not be played to its very last
    // second to start over.
    expect((await play('video/304', profiles.alex)).data[0]?.resume_at).toBe(0);
  });

  it('keep history per profile, newest first, until it is cleared', async () => {
    await event(profiles.alex, { type: 'track', id: 1001, event: 'start' });
    await event(profiles.alex, { type: 'station', id: 703, event: 'start' });
    // Track 1001 is started a second time after the station. History must then list it once, moved
    // to the front, instead of twice.
    await event(profiles.alex, { type: 'track', id: 1001, event: 'start' });
    const history = await service.data<Json[]>('history', profiles.alex);
    expect(history.map((h) => [h.type, h.id])).toEqual([
      ['track', 1001],
      ['station', 703],
    ]);
    expect(history[0]).toMatchObject({ title: 'City Lights', subtitle: 'Nova Lane', artwork: expect.stringContaining('/media/art/'), played_at: expect.any(String) });
    expect(await service.data('history', profiles.sam)).toEqual([]);
    // The clearing request must leave nothing behind for the profile that sent it.
    expect((await service.send('DELETE', 'history', {}, profiles.alex)).status).toBe(204);
    expect(await service.data('history', profiles.alex)).toEqual([]);
  });

  it('continue with what a profile started and did not finish', async () => {
    // Five items are reported and two may remain. The track is not something to continue, video
    // 505 was never started at position 0, and video 307 is ended by its "complete" event although
    // its position is only 5 of 12.
    await progress(profiles.sam, { type: 'episode', id: 8112, position: 6, duration: 15 });
    await progress(profiles.sam, { type: 'chapter', id: 9103, position: 3 });
    await progress(profiles.sam, { type: 'track', id: 1002, position: 4, duration: 10 });
    await progress(profiles.sam, { type: 'video', id: 505, position: 0, duration: 12 });
    await progress(profiles.sam, { type: 'video', id: 307, position: 5, duration: 12 });
    await event(profiles.sam, { type: 'video', id: 307, event: 'complete' });
    const entries = await service.data<Json[]>('continue', profiles.sam);
    // The latest report comes first: the chapter was sent after the episode.
    expect(entries.map((e) => [e.type, e.id])).toEqual([
      ['chapter', 9103],
      ['episode', 8112],
    ]);
    // The chapter was reported without a duration, so 0.2 has to come from its own length: 3 of 15
    // seconds. The episode below gives 6 of 15, which is 0.4.
    expect(entries[0]).toMatchObject({ book_id: 901, progress: 0.2, title: 'March: A visitor', artwork: expect.any(String) });
    expect(entries[1]).toMatchObject({ progress: 0.4 });
    expect(await service.data('continue', profiles.alex)).not.toContainEqual(expect.objectContaining({ id: 8112 }));
  });

  it('show in the detail pages and choose where sequences resume', async () => {
    await progress(profiles.alex, { type: 'video', id: 501, position: 12, duration: 12 });
    await progress(profiles.alex, { type: 'video', id: 502, position: 4, duration: 12 });
    const series = await service.data<Json>('series/401', profiles.alex);
    // Episode 501 is complete at 12 of 12, so the series moves on to 502 and offers its stored
    // position of 4.
    expect(series.next_up).toMatchObject({ episode: { id: 502, progress: { position: 4, completed: false } }, started: true, position: 4 });
    expect((series.episodes as Json[])[0]?.progress).toEqual({ position: 12, completed: true });
    expect((await service.data<Json>('series/401', profiles.sam)).next_up).toMatchObject({ episode: { id: 501 }, started: false });

    await progress(profiles.alex, { type: 'chapter', id: 9101, position: 15, duration: 15 });
    expect((await play('book/901', profiles.alex)).start).toBe('chapter:9102');
    // The other profile has not touched the book, so its queue names no starting chapter and
    // begins at the first.
    expect((await play('book/901', profiles.sam)).start).toBeUndefined();
    const book = await service.data<Json>('audiobooks/901', profiles.alex);
    // Two different positions meet here: the chapter's own `position` is 1, while the seconds
    // played are the 15 inside `progress`.
    expect((book.chapters as Json[])[0]).toMatchObject({ id: 9101, position: 1, duration: 15, progress: { position: 15, completed: true } });

    await progress(profiles.alex, { type: 'episode', id: 8121, position: 9, duration: 15 });
    expect(await service.data<Json>('episodes/8121', profiles.alex)).toMatchObject({ progress: { position: 9, completed: false } });
    expect((await service.data<Json>('episodes/8121', profiles.sam)).progress).toBeUndefined();
  });

  // The statuses separate three stages: a body that is not an object (an array counts as none) is
  // 400, a missing or mistyped field is 422, and a well-formed report on an unknown item is 404.
  // The text "3" must not be converted to a number.
  it.each([
    ['no object', 'progress', [1], 400, 'invalid_body'],
    ['no id', 'progress', { type: 'video', position: 3 }, 422, 'validation_failed'],
    ['a text position', 'progress', { type: 'video', id: 301, position: '3' }, 422, 'validation_failed'],
    ['an unknown item', 'progress', { type: 'video', id: 9999, position: 3 }, 404, 'not_found'],
    ['an unknown event', 'play-events', { type: 'video', id: 301, event: 'pause' }, 422, 'validation_failed'],
  ])('refuse a report with %s', async (_name, path, body, status, code) => {
    // Sent with valid headers, so the refusal can only come from the report itself.
    const answer = await service.send('POST', path, body, profiles.alex);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code });
  });

  // The headers are functions because the table is built while the file is being collected;
  // `profiles.alex` is read only when the test runs. A missing or unknown session is 401, whereas
  // a valid session with a foreign or absent profile is 403.
  it.each([
    ['without a session', () => ({ 'X-Profile-Id': '11' }), 401, 'unauthenticated'],
    ['with a token that is not signed in', () => ({ Authorization: 'Bearer stale', 'X-Profile-Id': '11' }), 401, 'unauthenticated'],
    ['for a profile of another account', () => ({ ...profiles.alex, 'X-Profile-Id': '21' }), 403, 'profile_required'],
    ['without naming a profile', () => ({ Authorization: profiles.alex.Authorization }), 403, 'profile_required'],
  ])('refuse playback state %s', async (_name, headers, status, code) => {
    // Tries one read and one write, since both must be guarded. The report itself is valid, which
    // leaves the headers as the only reason to refuse it.
    for (const answer of [await service.get('history', headers()), await progress(headers(), { type: 'video', id: 301, position: 1 })]) {
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject({ code });
    }
  });

  it("start from the seed's, which Casey watched Harbor Lights to: episode 1 done, episode 2 under way", async () => {
    // Signs in itself instead of using `profiles`, because this case needs an account whose
    // progress is already there before any report is sent.
    const login = await service.send('POST', 'auth/login', { email: 'casey@zentrova.test', password: 'zentrova', device: { uid: 'area-tests', name: 'Tests', platform: 'android' } });
    const casey = { Authorization: `Bearer ${(login.body as { token: string } | null)?.token}`, 'X-Profile-Id': '51' };
    const series = await service.data<Json>('series/401', casey);
    expect(series.next_up).toMatchObject({ episode: { id: 502 }, started: true, position: 4 });
    // The third episode has no progress at all, which must come back as a missing member and not
    // as position 0.
    expect((series.episodes as Json[]).map((e) => e.progress)).toEqual([{ position: 12, completed: true }, { position: 4, completed: false }, undefined]);
    expect((await play('video/502', casey)).data[0]?.resume_at).toBe(4);

    await progress(casey, { type: 'video', id: 502, position: 12, duration: 12 });
    // Finishing 502 moves the series on to 503, not yet started, which shows that new reports
    // build on the seeded progress.
    expect((await service.data<Json>('series/401', casey)).next_up).toMatchObject({ episode: { id: 503 }, started: false });
  });

  it('let tests read what was recorded', async () => {
    await progress(profiles.sam, { type: 'video', id: 308, position: 2 });
    await event(profiles.sam, { type: 'video', id: 308, event: '30s' });
    // The record is read from the service's control address, outside the API, and is keyed by
    // profile id; "12" is the profile the two reports above were sent for.
    const recorded = (await (await fetch(`${service.service.url}/__control/recorded`)).json()) as { profiles: Record<string, Json> };
    // `arrayContaining` allows other entries beside the expected ones. The report named no
    // duration, and the record must show that as null.
    expect(recorded.profiles['12']).toMatchObject({
      progress: expect.arrayContaining([{ type: 'video', id: 308, position: 2, duration: null, completed: false }]),
      events: expect.arrayContaining([{ type: 'video', id: 308, event: '30s' }]),
    });
  });
});
