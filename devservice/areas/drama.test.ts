/*
 * Drives the drama routes over HTTP against the seeded catalogue and checks the answers field by
 * field. The early tests send no session and only read: list, detail, feed and next episode. The
 * last one signs in, posts progress through the shared progress route and reads back how it moves
 * the continue list and the resume points. The expected ids, titles and counts are those of the
 * seed, so a change to the seeded dramas has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { TestService, type Json } from './area_test_support.ts';

const service = TestService.perFile();

interface Feed {
  data: Json[];
  meta: { next_cursor: number | null };
}

describe('the drama catalogue', () => {
  it('lists the dramas in trending order with the genre names, and filters by genre', async () => {
    const { body } = await service.get<{ data: Json[]; genres: string[] }>('dramas?sort=trending');
    expect(body.genres).toEqual(['Romance', 'Thriller', 'Fantasy']);
    expect(body.data.map((d) => d.id)).toEqual([1101, 1102, 1103, 1104]);
    expect(body.data[0]).toMatchObject({
      type: 'drama',
      title: 'Contract Hearts',
      poster: expect.stringContaining('/media/art/drama-1.webp'),
      genre: 'Romance',
      tags: ['CEO', 'Contract marriage'],
      episodes_count: 6,
      is_completed: true,
    });
    const romance = await service.get<{ data: Json[]; genres: string[] }>('dramas?sort=trending&genre=Romance');
    expect(romance.body.data.map((d) => d.id)).toEqual([1101, 1104]);
    // Still three while only two dramas are shown: the genre names come from the whole catalogue,
    // not the filtered list, so a client can keep offering the other genres.
    expect(romance.body.genres).toHaveLength(3);
  });

  it('gives a drama its numbered episodes, and no resume point before it was watched', async () => {
    const drama = await service.data<Json>('dramas/1102');
    expect(drama).toMatchObject({ id: 1102, synopsis: expect.any(String), age_rating: '16' });
    // An undefined field is dropped when the answer is written as JSON, so the key is absent here
    // rather than null.
    expect(drama.resume_episode_id).toBeUndefined();
    expect(drama.episodes).toEqual([
      { id: 12011, number: 1, title: 'Line 404', duration: 8 },
      { id: 12012, number: 2, title: 'Audit', duration: 8 },
      { id: 12013, number: 3, title: 'The shredder', duration: 8 },
      { id: 12014, number: 4, title: 'Cold storage', duration: 8 },
    ]);
  });

  it('pages the feed by cursor to its end, with play data for the entries about to play', async () => {
    const seen: number[] = [];
    let cursor: number | null = 0;
    // With pages of 4 and 18 episodes the cursors run 0, 4, 8, 12, 16; the last page holds two
    // entries and answers null, since 16 + 4 is not below 18.
    while (cursor !== null) {
      const page: Feed = (await service.get<Feed>(`dramas/feed?cursor=${cursor}`)).body;
      for (const [i, entry] of page.data.entries()) {
        expect(entry).toMatchObject({ series: { type: 'drama' }, episode: { id: expect.any(Number), number: expect.any(Number) } });
        // The 2 mirrors feedPlayAhead in drama.ts and counts within each page, not over the whole
        // feed.
        if (i < 2) expect(entry.play).toEqual({ data: expect.objectContaining({ type: 'drama_episode', kind: 'video' }) });
        else expect(entry.play).toBeUndefined();
        seen.push((entry.episode as Json).id as number);
      }
      cursor = page.meta.next_cursor;
    }
    // The first page is episode one of each of the four dramas; the second episodes follow only
    // after that.
    expect(seen.slice(0, 4)).toEqual([12001, 12011, 12021, 12031]);
    expect(new Set(seen).size).toBe(18);
  });

  it('gives the episode after another with its play data, and nothing after the last', async () => {
    expect(await service.data('dramas/episodes/12031/next')).toMatchObject({
      episode: { id: 12032, number: 2 },
      play: { data: { type: 'drama_episode', id: 12032 } },
    });
    // Episode 12033 is number 3 of 3. The one-based number doubles as the zero-based index of the
    // following episode, so index 3 finds nothing and data is null, still with status 200.
    expect(await service.get('dramas/episodes/12033/next')).toEqual({ status: 200, body: { data: null } });
  });

  it('keeps each profile its own continue list and resume points', async () => {
    const alex = await service.signIn(11);
    // The same session with another profile id, so any difference between the two comes from the
    // profile alone.
    const sam = { ...alex, 'X-Profile-Id': '12' };
    expect(await service.data('dramas/continue', alex)).toEqual([]);
    // The order of these posts decides the list order: 1102 is written last and comes first.
    // Position 8 of 8 finishes an episode, so 1103 moves on to 12022; 12033 is the last of its
    // drama, so 1104 stays on it as completed; 3 of 8 keeps 1102 at 12012.
    await service.send('POST', 'progress', { type: 'drama_episode', id: 12021, position: 8, duration: 8 }, alex);
    await service.send('POST', 'progress', { type: 'drama_episode', id: 12033, position: 8, duration: 8 }, alex);
    await service.send('POST', 'progress', { type: 'drama_episode', id: 12012, position: 3, duration: 8 }, alex);

    const entries = await service.data<Json[]>('dramas/continue', alex);
    expect(entries.map((e) => [e.id, e.episode, e.completed])).toEqual([
      [1102, { id: 12012, number: 2 }, false],
      [1104, { id: 12033, number: 3 }, true],
      [1103, { id: 12022, number: 2 }, false],
    ]);
    expect((await service.data<Json>('dramas/1103', alex)).resume_episode_id).toBe(12022);
    expect((await service.data<Json>('dramas/1103', sam)).resume_episode_id).toBeUndefined();
    expect(await service.data('dramas/continue', sam)).toEqual([]);
    expect((await service.get('dramas/continue')).status).toBe(401);
  });
});
