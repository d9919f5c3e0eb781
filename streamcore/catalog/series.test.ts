/*
 * Feeds small JSON texts to the series records and checks both what is read and where reading
 * fails. The success cases cover defaults, truncated numbers and the order in which artwork is
 * chosen. The failure cases compare the path carried by the error, such as 'episodes[0].id', so
 * they also check that each nested record is given its place in the whole document.
 */
import { describe, expect, it } from 'vitest';
import { failurePath, parse } from '../test_support/record_tables';
import { Season, Series, SeriesEpisode } from './series';

/**
 * Parses inside the call, so a failing case must wrap it in a function for `failurePath` to catch
 * the error.
 */
const series = (json: string) => Series.fromJson(parse(json));

describe('Season', () => {
  // The default title is built from the number after truncation: 2.9 is read as 2 and titled
  // 'Season 2'. A missing number counts as 1.
  it.each([
    ['an empty object', '{}', 1, 'Season 1'],
    ['a number without a title', '{"number":3}', 3, 'Season 3'],
    ['a fractional number, titled as read', '{"number":2.9}', 2, 'Season 2'],
    ['a given title, unchanged', '{"number":2,"title":"The Return"}', 2, 'The Return'],
  ])('%s', (_quirk, json, number, title) => {
    expect(Season.fromJson(parse(json))).toMatchObject({ number, title });
  });

  it('fails on a text episode count, checked though not kept', () => {
    expect(failurePath(() => Season.fromJson(parse('{"episodes_count":"8"}')))).toBe('episodes_count');
  });
});

describe('SeriesEpisode', () => {
  // Backdrop first, then poster, then the fallback; a null backdrop is passed over like an absent
  // one.
  it.each([
    ['its own backdrop', '{"id":1,"backdrop":"b","poster":"p"}', 'fallback', 'b'],
    ['its poster when there is no backdrop', '{"id":1,"backdrop":null,"poster":"p"}', 'fallback', 'p'],
    ['the fallback when it has neither', '{"id":1}', 'fallback', 'fallback'],
    ['nothing without a fallback', '{"id":1}', undefined, undefined],
  ])('takes %s as image', (_quirk, json, fallback, image) => {
    expect(SeriesEpisode.fromJson(parse(json), fallback).image).toBe(image);
  });

  it('takes its numbers from the series reference', () => {
    // Fractions are cut, not rounded: id 1.9 gives 1 and duration 1500.5 gives 1500. Progress
    // without a completed flag reads as not completed.
    const episode = SeriesEpisode.fromJson(parse('{"id":1.9,"duration":1500.5,"series":{"season":2,"episode":5},"progress":{"position":60}}'));
    expect(episode).toMatchObject({ id: 1, duration: 1500, seasonNumber: 2, episodeNumber: 5, progress: { position: 60, completed: false } });
    expect(episode.code).toBe('S2 E5');
    // Without a series reference the numbers stay undefined and the code is empty, but the episode
    // is still valid.
    const bare = SeriesEpisode.fromJson(parse('{"id":1}'));
    expect(bare).toMatchObject({ seasonNumber: undefined, episodeNumber: undefined, progress: undefined });
    expect(bare.code).toBe('');
  });

  // The title and id of the series reference are type-checked although the episode does not keep
  // them.
  it.each([
    ['no id', '{}', 'id'],
    ['a numeric series title', '{"id":1,"series":{"title":1}}', 'series.title'],
    ['a text series id', '{"id":1,"series":{"id":"1"}}', 'series.id'],
    ['a text episode number', '{"id":1,"series":{"episode":"5"}}', 'series.episode'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => SeriesEpisode.fromJson(parse(json)))).toBe(path);
  });
});

describe('Series', () => {
  it('reads a series page whose episodes fall back to its backdrop', () => {
    const show = series(
      '{"id":7,"title":"Dark","backdrop":"bd","release_year":2017.0,"age_rating":"16","category":{"name":"Crime"},' +
        '"seasons":[{"number":1},{"number":2,"title":"Two"}],"season":1,' +
        '"episodes":[{"id":70},{"id":71,"poster":"p"}],"next_up":{"episode":{"id":71},"started":true,"position":30}}',
    );
    expect(show).toMatchObject({ title: 'Dark', backdrop: 'bd', releaseYear: 2017, ageRating: '16', categoryName: 'Crime', season: 1 });
    expect(show.seasons.map((s) => s.title)).toEqual(['Season 1', 'Two']);
    // Episode 70 has no artwork and takes the series' 'bd'; episode 71 keeps its own poster.
    expect(show.episodes.map((e) => e.image)).toEqual(['bd', 'p']);
    // The same episode 71 shows 'bd' here, because `next_up` is read from its own record, which
    // has no poster, and not looked up in the list.
    expect(show.nextUp).toMatchObject({ started: true, episode: { id: 71, image: 'bd' } });
  });

  // The list case holds a valid episode and still gives none, since a list is not an object.
  it.each([
    ['absent', '{"id":1}'],
    ['null', '{"id":1,"next_up":null}'],
    ['an empty object', '{"id":1,"next_up":{}}'],
    ['a list', '{"id":1,"next_up":[{"episode":{"id":1}}]}'],
  ])('has no next episode when next_up is %s', (_quirk, json) => {
    expect(series(json).nextUp).toBeUndefined();
  });

  // One key is enough to make `next_up` count as present, and then its episode must have an id. A
  // failure in a nested record fails the whole series.
  it.each([
    ['no id', '{}', 'id'],
    ['a next_up holding only "started"', '{"id":1,"next_up":{"started":true}}', 'next_up.episode.id'],
    ['a text next_up position', '{"id":1,"next_up":{"episode":{"id":2},"position":"3"}}', 'next_up.position'],
    ['a failing listed episode', '{"id":1,"episodes":[{"id":"2"}]}', 'episodes[0].id'],
    ['a text season', '{"id":1,"season":"1"}', 'season'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => series(json))).toBe(path);
  });
});
