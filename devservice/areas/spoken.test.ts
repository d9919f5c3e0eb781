/*
 * Checks the podcast, episode and audiobook pages against known entries of the seed catalogue. The
 * requests carry no session, so the answers are those a guest gets.
 */
import { expect, it } from 'vitest';
import { TestService, type Json } from './area_test_support.ts';

const service = TestService.perFile();

it('gives a podcast its episodes, newest first', async () => {
  const podcast = await service.data<Json>('podcasts/801');
  expect(podcast).toMatchObject({ title: 'Synth Talk', slug: 'synth-talk', author: 'Dana Reyes', genre: { name: 'Electronic' }, episodes_count: 4 });
  // The exact list fixes the order as well as the members.
  expect((podcast.episodes as Json[]).map((e) => e.id)).toEqual([8104, 8103, 8102, 8101]);
});

it('gives an episode its podcast, its date as ISO text and its own cover when it has one', async () => {
  expect(await service.data<Json>('episodes/8103')).toMatchObject({
    id: 8103,
    duration: 15,
    episode_number: 3,
    season: 1,
    published_at: '2026-10-07T08:00:00Z',
    cover: expect.stringContaining('/media/art/cover-10.webp'),
    podcast: { id: 801, title: 'Synth Talk' },
    access: { download_allowed: true },
  });
  // This episode covers the other case in the test's name, one without a cover of its own.
  expect((await service.data<Json>('episodes/8111')).cover).toContain('/media/art/cover-8.webp');
});

it('gives an audiobook its chapters in order, its length and its access', async () => {
  const book = await service.data<Json>('audiobooks/902');
  // The book's duration of 45 is the sum of its three chapters of 15.
  expect(book).toMatchObject({ author: 'Ruth Abara', narrator: 'Ruth Abara', duration: 45, published_year: 2024, access: { download_allowed: false } });
  // An exact comparison: a further field with a value on a chapter would fail it, unlike the
  // looser match above.
  expect(book.chapters).toEqual([
    { id: 9111, title: 'Introduction', position: 1, duration: 15 },
    { id: 9112, title: 'Libraries and other refuges', position: 2, duration: 15 },
    { id: 9113, title: 'The quiet inside noise', position: 3, duration: 15 },
  ]);
});
