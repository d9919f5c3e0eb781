/*
 * Feeds short JSON texts to the record classes and checks both what they keep and where they
 * refuse. Refusals go through failurePath, which yields the path of the offending member, so a
 * case pins the list index as well as the name. The book cases also check the two values computed
 * from chapter progress rather than read from the answer.
 */
import { describe, expect, it } from 'vitest';
import { failurePath, parse } from '../test_support/record_tables';
import { Book, Chapter, Episode, Podcast } from './models';

describe('Podcast', () => {
  // The text "x" among the episodes is skipped, not refused. episodesCount stays 0 with two
  // episodes read, because it comes only from episodes_count, which is absent here.
  it('reads its episodes and counts what the service counts', () => {
    const podcast = Podcast.fromJson(parse('{"id":1,"title":"Daily","author":"Ann","genre":{"name":"News"},"episodes":[{"id":10},"x",{"id":11}]}'));
    expect(podcast).toMatchObject({ title: 'Daily', slug: '', author: 'Ann', genreName: 'News', episodesCount: 0 });
    expect(podcast.episodes.map((e) => e.id)).toEqual([10, 11]);
  });

  // An empty object in the list is not skipped as a text is: it is read as an episode and fails
  // the whole podcast for its missing id.
  it.each([
    ['no id', '{}', 'id'],
    ['a text id', '{"id":"1"}', 'id'],
    ['a failing episode', '{"id":1,"episodes":[{"id":10},{}]}', 'episodes[1].id'],
    ['a text episode count', '{"id":1,"episodes_count":"3"}', 'episodes_count'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => Podcast.fromJson(parse(json)))).toBe(path);
  });
});

describe('Episode', () => {
  // Fractions are cut, not rounded: 10.2 gives 10 and 1800.7 gives 1800.
  it('reads an episode with its podcast and progress', () => {
    const episode = Episode.fromJson(
      parse('{"id":10.2,"title":"Ep","duration":1800.7,"episode_number":4,"published_at":"2026-12-01T06:00:00Z","podcast":{"id":1,"title":"Daily"},"progress":{"position":30,"completed":false}}'),
    );
    expect(episode).toMatchObject({ id: 10, duration: 1800, episodeNumber: 4, podcastId: 1, podcastTitle: 'Daily', progress: { position: 30 } });
    expect(episode.publishedAt).toMatchObject({ hasZone: true });
    // The hour is the one written in the text, whatever time zone the test runs in.
    expect(episode.publishedAt?.getHours()).toBe(6);
  });

  // A podcast of the wrong kind reads like a missing one, and a text that is no date gives no
  // date. Neither fails the episode.
  it.each([
    ['without a podcast', '{"id":1}'],
    ['whose podcast is text', '{"id":1,"podcast":"Daily","published_at":"yesterday"}'],
  ])('has neither podcast id nor title nor date %s', (_quirk, json) => {
    expect(Episode.fromJson(parse(json))).toMatchObject({ podcastId: undefined, podcastTitle: undefined, publishedAt: undefined });
  });

  // Optional members may be missing, but one of the wrong kind fails, even where the value is
  // never kept.
  it.each([
    ['no id', '{}', 'id'],
    ['a text season, checked though not kept', '{"id":1,"season":"2"}', 'season'],
    ['a numeric date', '{"id":1,"published_at":20261201}', 'published_at'],
    ['a text podcast id', '{"id":1,"podcast":{"id":"1"}}', 'podcast.id'],
    ['a numeric access rating', '{"id":1,"access":{"age_rating":12}}', 'access.age_rating'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => Episode.fromJson(parse(json)))).toBe(path);
  });
});

describe('Book', () => {
  const book = (chapters: string) => Book.fromJson(parse(`{"id":1,"chapters":${chapters}}`));

  // The limit is one whole second in a single chapter: 0.9 is not enough, 1 is.
  it.each([
    ['positions 0, 0 and none', '[{"id":1,"progress":{"position":0}},{"id":2,"progress":{"position":0}},{"id":3}]', false],
    ['a position just under a second', '[{"id":1,"progress":{"position":0.9}}]', false],
    ['one position of 1', '[{"id":1,"progress":{"position":0}},{"id":2,"progress":{"position":1}}]', true],
    ['no chapters', '[]', false],
  ])('started with %s: %s', (_quirk, chapters, started) => {
    expect(book(chapters).started).toBe(started);
  });

  it('counts a completed chapter by its length and any other by its position', () => {
    const listened = book(
      '[{"id":1,"duration":600,"progress":{"position":5,"completed":true}},' +
        '{"id":2,"progress":{"position":300,"completed":true}},' +
        '{"id":3,"duration":900,"progress":{"position":120}},{"id":4,"duration":100}]',
    ).listened;
    // Chapter 1 is completed and gives its length 600, not its position 5. Chapter 2 is completed
    // without a length and gives 0, not 300. Chapter 3 gives its position 120, and chapter 4 has
    // no progress. The sum is 720.
    expect(listened).toBe(600 + 0 + 120 + 0);
  });

  it('reads a full book', () => {
    const full = Book.fromJson(parse('{"id":1,"title":"T","slug":"t","author":"A","narrator":"N","duration":3600,"genre":{"name":"Drama"},"published_year":2020}'));
    expect(full).toMatchObject({ id: 1, title: 'T', slug: 't', author: 'A', narrator: 'N', duration: 3600, chapters: [] });
  });

  it.each([
    ['no id', '{}', 'id'],
    ['a numeric genre name, checked though not kept', '{"id":1,"genre":{"name":2}}', 'genre.name'],
    ['a text year, checked though not kept', '{"id":1,"published_year":"2020"}', 'published_year'],
    ['a failing chapter', '{"id":1,"chapters":[{"title":"no id"}]}', 'chapters[0].id'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => Book.fromJson(parse(json)))).toBe(path);
  });
});

describe('Chapter', () => {
  it('fails on a text position, checked though not kept', () => {
    expect(failurePath(() => Chapter.fromJson(parse('{"id":1,"position":"3"}')))).toBe('position');
  });
});
