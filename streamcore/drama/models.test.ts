/*
 * Pins how the short-drama records read the service's JSON: which members fall back to a default,
 * which ones fail the read, and what path a failure reports. Most cases parse a JSON text and hand
 * it to a record's fromJson, then compare the members named in the case or the path that
 * failurePath gives back. EpisodePlay gets plain values instead, because it accepts unknown input.
 * The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { failurePath, parse } from '../test_support/record_tables';
import { DramaCard, DramaDetail, DramaEpisodeCard, DramaProgress, EpisodePlay, FeedEntry } from './models';

describe('DramaCard', () => {
  // The id is the one member a card cannot lack; a missing title, tag list or count reads as empty
  // text, an empty list or 0. List elements of another kind are kept by their text, so
  // ["love",7,null] gives three strings, the last being "null", while null in place of the whole
  // list gives no tags.
  it.each([
    ['only an id', '{"id":7}', { id: 7, title: '', tags: [], episodesCount: 0, isCompleted: false, genre: undefined }],
    ['tags in their text form', '{"id":7,"tags":["love",7,null]}', { tags: ['love', '7', 'null'] }],
    ['null tags', '{"id":7,"tags":null}', { tags: [] }],
    ['a plain-text genre', '{"id":7,"genre":"Romance","is_completed":true,"episodes_count":40.0}', { genre: 'Romance', isCompleted: true, episodesCount: 40 }],
  ])('%s', (_quirk, json, expected) => {
    expect(DramaCard.fromJson(parse(json))).toMatchObject(expected);
  });

  it('tags its poster for the flight to the series page', () => {
    expect(DramaCard.fromJson(parse('{"id":7}')).heroTag).toBe('art-drama-7');
  });

  // A wrong kind fails where an absent member would pass: no tags read as an empty list, but tags
  // given as text are an error at that member.
  it.each([
    ['no id', '{}', 'id'],
    ['tags that are text', '{"id":7,"tags":"love"}', 'tags'],
    ['a genre object', '{"id":7,"genre":{"name":"Romance"}}', 'genre'],
    ['a numeric banner, checked though not kept', '{"id":7,"banner":1}', 'banner'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => DramaCard.fromJson(parse(json)))).toBe(path);
  });
});

describe('DramaEpisodeCard and DramaProgress', () => {
  // Title and duration are checked for their kind and then dropped, so a bad value fails the read
  // although the card holds just the id and the number. A duration of "90" is text and is not
  // converted.
  it('reads an episode card, its number 0 when absent', () => {
    expect(DramaEpisodeCard.fromJson(parse('{"id":3}'))).toMatchObject({ id: 3, number: 0 });
    expect(failurePath(() => DramaEpisodeCard.fromJson(parse('{"id":3,"duration":"90"}')))).toBe('duration');
    expect(failurePath(() => DramaEpisodeCard.fromJson(parse('{"id":3,"title":4}')))).toBe('title');
  });

  // The entry is flat: the card's members and the completed flag sit beside the episode object, so
  // one JSON object feeds both the card and the entry. The two flags differ here so that taking
  // the episode's false would break the expectation.
  it('reads a continue entry: the card, its episode and its own completed flag', () => {
    const entry = DramaProgress.fromJson(parse('{"id":7,"title":"Love","completed":true,"episode":{"id":30,"completed":false}}'));
    expect(entry).toMatchObject({ card: { id: 7, title: 'Love' }, episodeId: 30, episodeNumber: 0, completed: true });
  });

  // Absent and null both become an empty reader at the path episode, so the failure names the id
  // missing inside it. A number is not treated as empty and fails one step earlier, at episode
  // itself.
  it.each([
    ['no episode', '{"id":7}', 'episode.id'],
    ['a null episode', '{"id":7,"episode":null}', 'episode.id'],
    ['an episode that is a number', '{"id":7,"episode":30}', 'episode'],
  ])('fails a continue entry with %s', (_quirk, json, path) => {
    expect(failurePath(() => DramaProgress.fromJson(parse(json)))).toBe(path);
  });
});

describe('DramaDetail', () => {
  it('reads the series page', () => {
    const detail = DramaDetail.fromJson(parse('{"id":7,"title":"Love","synopsis":"S","age_rating":"13","resume_episode_id":31,"episodes":[{"id":30,"number":1},{"id":31,"number":2}]}'));
    expect(detail).toMatchObject({ card: { id: 7 }, synopsis: 'S', ageRating: '13', resumeEpisodeId: 31 });
    expect(detail.episodes.map((e) => e.number)).toEqual([1, 2]);
  });

  // Paths count list elements from zero: the 3 in second place fails as episodes[1], and an id
  // missing in the first element extends the path to episodes[0].id.
  it.each([
    ['an episode that is not an object', '{"id":7,"episodes":[{"id":30},3]}', 'episodes[1]'],
    ['episodes that are an object', '{"id":7,"episodes":{}}', 'episodes'],
    ['an episode without id', '{"id":7,"episodes":[{"number":1}]}', 'episodes[0].id'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => DramaDetail.fromJson(parse(json)))).toBe(path);
  });
});

describe('EpisodePlay and FeedEntry', () => {
  // The list in the last case holds what looks like a usable item, but data must itself be an
  // object, so the element is not looked at and the item stays undefined.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['without data', {}],
    ['whose data is a list', { data: [{ type: 'drama_episode', id: 1 }] }],
  ])('a play %s has no item', (_quirk, value) => {
    expect(EpisodePlay.fromJson(value).item).toBeUndefined();
  });

  it('reads the item of a play object', () => {
    expect(EpisodePlay.fromJson({ data: { type: 'drama_episode', id: 30, kind: 'video' } }).item?.key).toBe('drama_episode:30');
  });

  // Tolerance ends here: text is neither null nor an object, and once data is an object PlayItem
  // needs its id. The second argument is the path prefix, which is why the failure reads
  // play.data.id and not data.id.
  it.each([
    ['a play that is text', 'x', 'play'],
    ['a play item without id', { data: { type: 'drama_episode' } }, 'play.data.id'],
  ])('fails on %s', (_quirk, value, path) => {
    expect(failurePath(() => EpisodePlay.fromJson(value, 'play'))).toBe(path);
  });

  // Without a play member the entry still holds an EpisodePlay whose item is undefined, so callers
  // can read play.item without checking play first.
  it('reads a feed entry, with or without play data', () => {
    const entry = FeedEntry.fromJson(parse('{"series":{"id":7},"episode":{"id":30,"number":1}}'));
    expect(entry).toMatchObject({ series: { id: 7 }, episode: { id: 30, number: 1 }, play: { item: undefined } });
  });

  // Series and episode are read strictly, so a missing one fails at the member itself, unlike the
  // continue entry, which reports episode.id. For play, absent or null is fine but an empty list
  // is not.
  it.each([
    ['no series', '{"episode":{"id":30}}', 'series'],
    ['no episode', '{"series":{"id":7}}', 'episode'],
    ['a series that is a number', '{"series":7,"episode":{"id":30}}', 'series'],
    ['a play that is a list', '{"series":{"id":7},"episode":{"id":30},"play":[]}', 'play'],
  ])('fails a feed entry with %s', (_quirk, json, path) => {
    expect(failurePath(() => FeedEntry.fromJson(parse(json)))).toBe(path);
  });
});
