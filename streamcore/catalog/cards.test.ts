/*
 * Pins down how cards, home sections and their small shared records read JSON: which members stand
 * in for others, which bad values are tolerated and which fail the read. Most cases are table rows
 * of a description, an input and an expected result. Failing rows expect the path of the offending
 * member instead, such as `items[1].title`, so they also check that each nested reader passes its
 * path on. The rows for `extras` and for `access` show where the tolerant and the strict readings
 * part.
 */
import { describe, expect, it } from 'vitest';
import { Access, BrowseSection, CatalogItem, EpisodeRef, Progress } from './cards';
import { failurePath, parse } from '../test_support/record_tables';

const card = (json: string) => CatalogItem.fromJson(parse(json));

describe('CatalogItem', () => {
  // A row lists only the members it is about, since `toMatchObject` ignores the rest. For
  // subtitles, a sent text goes first, even an empty one: "" stops the derivation and is then
  // turned into undefined. A derived text that comes out empty ends the same way, as with a series
  // title of "". Missing parts are dropped before joining, so category "Crime" and a count of 1
  // give "Crime · 1 season", while a video with only a year gives "2021" without a separator.
  it.each([
    ['an empty object is a genre card', '{}', { type: 'genre', id: 0, title: '', subtitle: undefined, image: undefined }],
    ['the name stands in for a missing title', '{"name":"Jazz"}', { title: 'Jazz' }],
    ['a null title gives way to the name', '{"title":null,"name":"Jazz"}', { title: 'Jazz' }],
    ['a fractional id is truncated', '{"type":"album","id":12.7}', { id: 12 }],
    ['an empty subtitle is not replaced by a derived one', '{"type":"track","subtitle":"","artist":{"name":"A"}}', { subtitle: undefined }],
    ['a given subtitle wins over the derived one', '{"type":"track","subtitle":"Live","artist":{"name":"A"}}', { subtitle: 'Live' }],
    ['a track takes its artist name', '{"type":"track","artist":{"name":"Nova"}}', { subtitle: 'Nova' }],
    ['an album takes its artist name', '{"type":"album","artist":{"name":"Nova"}}', { subtitle: 'Nova' }],
    ['a track without artist has none', '{"type":"track"}', { subtitle: undefined }],
    ['a track whose artist is text has none', '{"type":"track","artist":"Nova"}', { subtitle: undefined }],
    ['a video joins category and year', '{"type":"video","category":{"name":"Drama"},"release_year":2021}', { subtitle: 'Drama · 2021' }],
    ['a video with only a year', '{"type":"video","release_year":2021}', { subtitle: '2021' }],
    ['a joined value is used in its text form', '{"type":"video","category":{"name":7}}', { subtitle: '7' }],
    ['a video episode takes its series label', '{"type":"video","series":{"title":"T","season":2,"episode":5}}', { subtitle: 'T · S2 E5' }],
    ['a series label with a season only', '{"type":"video","series":{"season":2}}', { subtitle: 'S2' }],
    ['an empty series title gives no subtitle', '{"type":"video","series":{"title":""}}', { subtitle: undefined }],
    ['a series with category and one season', '{"type":"series","category":{"name":"Crime"},"seasons_count":1}', { subtitle: 'Crime · 1 season' }],
    ['a series with three seasons', '{"type":"series","seasons_count":3}', { subtitle: '3 seasons' }],
    ['a fractional season count is left out', '{"type":"series","seasons_count":2.5}', { subtitle: undefined }],
    ['a text season count is left out', '{"type":"series","seasons_count":"2"}', { subtitle: undefined }],
    ['a channel shows what is on now', '{"type":"channel","now":{"title":"News"}}', { subtitle: 'News' }],
    ['a channel without a programme title is live', '{"type":"channel","now":{}}', { subtitle: 'Live' }],
    ['a station joins genre and country', '{"type":"station","genre":{"name":"Jazz"},"country":"NL"}', { subtitle: 'Jazz · NL' }],
    ['a podcast takes its author', '{"type":"podcast","author":"Ann"}', { subtitle: 'Ann' }],
    ['a book takes its author', '{"type":"book","author":"Ann"}', { subtitle: 'Ann' }],
    ['an episode takes its podcast title', '{"type":"episode","podcast":{"title":"Daily"}}', { subtitle: 'Daily' }],
    ['other types derive nothing', '{"type":"playlist","author":"Ann","artist":{"name":"A"}}', { subtitle: undefined }],
    ['a null cover gives way to the poster', '{"cover":null,"poster":"p.jpg"}', { image: 'p.jpg', wideImage: undefined }],
    ['the image order is cover, poster, image, logo', '{"logo":"l","image":"i","poster":"p"}', { image: 'p', wideImage: 'i' }],
    ['the wide image prefers the backdrop', '{"cover":"c","backdrop":"b"}', { image: 'c', wideImage: 'b' }],
  ])('%s', (_quirk, json, expected) => {
    expect(card(json)).toMatchObject(expected);
  });

  // Null or absent lets the next name be tried, but a value of the wrong kind stops the read: a
  // null cover leads on to the poster, and the poster 5 then fails under its own path. The series
  // id is checked though `EpisodeRef` does not keep it. The artist name fails here because the
  // type is "track"; a type that derives nothing from the artist would not read it.
  it.each([
    ['a numeric cover', '{"cover":5}', 'cover'],
    ['a numeric poster chosen after a null cover', '{"cover":null,"poster":5}', 'poster'],
    ['a text id', '{"id":"12"}', 'id'],
    ['a numeric title', '{"title":3}', 'title'],
    ['a numeric subtitle', '{"subtitle":3}', 'subtitle'],
    ['a numeric artist name on a track', '{"type":"track","artist":{"name":1}}', 'artist.name'],
    ['a text season in a series reference', '{"type":"video","series":{"season":"2"}}', 'series.season'],
    ['a text id in a series reference', '{"type":"video","series":{"id":"9"}}', 'series.id'],
    ['access that is a number', '{"access":1}', 'access'],
    ['access that is a list', '{"access":[]}', 'access'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => card(json))).toBe(path);
  });

  it('keeps the object it was read from and derives its key and hero tag', () => {
    const json = parse('{"type":"album","id":12,"slug":"blue","url":null}');
    const item = CatalogItem.fromJson(json);
    // `toBe` asks for the same object, not an equal one: a card read directly keeps its input
    // without copying, so later changes to that input show in `raw` and `extras`.
    expect(item.raw).toBe(json);
    expect([item.key, item.heroTag]).toEqual(['album:12', 'art-album-12']);
  });

  // Extras are read from `raw` on each access, and a member of the wrong kind becomes undefined
  // instead of failing. A reference has two levels of absence: an album of "Blue" gives no
  // reference at all, while an album with id 6.5 gives a reference whose id is undefined. Ids are
  // not truncated here, unlike the card's own id, where 12.7 becomes 12.
  it.each([
    ['nothing from an empty object', '{}', {}],
    ['each member of its kind', '{"url":"u","series_id":4,"series":{"id":5},"slug":"s","album":{"id":6},"podcast":{"id":7},"logo":"l"}', { url: 'u', seriesId: 4, series: { id: 5 }, slug: 's', album: { id: 6 }, podcast: { id: 7 }, logo: 'l' }],
    ['empty texts as they are', '{"url":"","slug":"","logo":""}', { url: '', slug: '', logo: '' }],
    ['an integral number written with a fraction as a whole one', '{"series_id":4.0}', { seriesId: 4 }],
    ['texts and fractions in place of ids as none', '{"series_id":"4","album":{"id":6.5},"podcast":{"id":"7"}}', { album: { id: undefined }, podcast: { id: undefined } }],
    ['objects of other kinds as none', '{"series":[{"id":5}],"album":"Blue","podcast":7}', {}],
    ['numbers in place of texts as none', '{"url":1,"slug":2}', {}],
  ])('its extras read %s, and never fail the card', (_quirk, json, expected) => {
    // Spreading a row's members over this base makes every extra it leaves out an expected
    // undefined.
    const none = { url: undefined, seriesId: undefined, series: undefined, slug: undefined, album: undefined, podcast: undefined, logo: undefined };
    expect({ ...card(json).extras }).toEqual({ ...none, ...expected });
  });

  // Only the boolean false forbids downloads. Values that merely look false, such as 0, null or
  // the text "false", leave them allowed, so a change to a truthiness test would break three of
  // these rows.
  it.each([
    ['absent', '{}', true],
    ['text', '{"access":"full"}', true],
    ['an object without the flag', '{"access":{"age_rating":"16"}}', true],
    ['0', '{"access":{"download_allowed":0}}', true],
    ['"false"', '{"access":{"download_allowed":"false"}}', true],
    ['null', '{"access":{"download_allowed":null}}', true],
    ['false', '{"access":{"download_allowed":false}}', false],
  ])('downloads are allowed unless exactly false: access %s', (_quirk, json, allowed) => {
    expect(card(json).access.downloadAllowed).toBe(allowed);
  });

  it('reads the age rating of its access', () => {
    expect(card('{"access":{"age_rating":"16"}}').access.ageRating).toBe('16');
    // The age rating is stricter than the download flag beside it: a number fails the whole card.
    expect(failurePath(() => card('{"access":{"age_rating":16}}'))).toBe('access.age_rating');
  });
});

describe('Access, EpisodeRef and Progress from any value', () => {
  it('reads a non-object access as the default', () => {
    // A list is accepted here but fails as a card's "access" member, because `readAccess` checks
    // the kind before it calls `Access.fromJson`.
    expect(Access.fromJson([1])).toMatchObject({ downloadAllowed: true, ageRating: undefined });
  });

  // The third column is `code`, the fourth `label`. An empty title is still a part to join, hence
  // the leading separator in " · S1"; an empty code is dropped, so a reference with nothing known
  // gives "" for both.
  it.each([
    ['season and episode', { title: 'T', season: 2, episode: 5 }, 'S2 E5', 'T · S2 E5'],
    ['an episode only', { episode: 5 }, 'E5', 'E5'],
    ['an empty title still counts', { title: '', season: 1 }, 'S1', ' · S1'],
    ['nothing', {}, '', ''],
    ['a non-object', 'x', '', ''],
  ])('EpisodeRef with %s', (_quirk, value, code, label) => {
    const ref = EpisodeRef.fromJson(value);
    expect([ref.code, ref.label]).toEqual([code, label]);
  });

  it.each([
    ['a list', [], undefined],
    ['a text', 'done', undefined],
    ['null', null, undefined],
    ['an empty object', {}, { position: 0, completed: false }],
    ['a fractional position', { position: 90.9, completed: true }, { position: 90, completed: true }],
  ])('Progress of %s', (_quirk, value, expected) => {
    const progress = Progress.fromJson(value);
    // An expected undefined means that there is no record at all, which `toMatchObject` cannot
    // express, so it needs its own assertion. An empty object does give a record, at position 0
    // and not completed.
    if (expected === undefined) expect(progress).toBeUndefined();
    else expect(progress).toMatchObject(expected);
  });

  // The order of the checks in `fraction` matters. Completed comes first, so it gives 1 even
  // without a duration. The zero check comes before the division, as 30 / 0 is Infinity and would
  // be clamped to 1, showing an unplayed item as finished. A position of 90 in 60 seconds gives
  // 1.5, clamped to 1.
  it.each([
    ['beyond the end is clamped', { position: 90 }, 60, 1],
    ['halfway', { position: 30 }, 60, 0.5],
    ['a zero duration', { position: 30 }, 0, 0],
    ['an unknown duration', { position: 30 }, undefined, 0],
    ['completed with an unknown duration', { position: 0, completed: true }, undefined, 1],
  ])('Progress.fraction: %s', (_quirk, value, duration, fraction) => {
    expect(Progress.fromJson(value)!.fraction(duration)).toBe(fraction);
  });

  it('fails a progress whose position is text', () => {
    expect(failurePath(() => Progress.fromJson({ position: '3' }, 'progress'))).toBe('progress.position');
  });
});

describe('BrowseSection', () => {
  it('defaults to a square rail whose untyped items are genre cards', () => {
    // The 3 is skipped because it is not an object, leaving two cards.
    const section = BrowseSection.fromJson(parse('{"items":[{"name":"Jazz","slug":"jazz"},3,{"type":"album","id":1}]}'));
    expect(section).toMatchObject({ type: '', title: '', style: 'square' });
    expect(section.items.map((item) => item.type)).toEqual(['genre', 'album']);
    // The default type is written into `raw` as well, ahead of the item's own members so that a
    // sent type replaces it. Records built later from `raw` then see the same type as the card.
    expect(section.items[0]!.raw).toEqual({ type: 'genre', name: 'Jazz', slug: 'jazz' });
  });

  it('keeps its type, title and style', () => {
    const section = BrowseSection.fromJson(parse('{"type":"new_videos","title":"New","style":"banner","key":"k","tv_style":"t"}'));
    expect(section).toMatchObject({ type: 'new_videos', title: 'New', style: 'banner', items: [] });
  });

  // "key" and "tv_style" are checked for their kind although the section keeps neither, so a wrong
  // kind there fails the whole section. One bad card does the same, and its path carries its index
  // in the list.
  it.each([
    ['a numeric key', '{"key":1}', 'key'],
    ['a numeric tv style', '{"tv_style":true}', 'tv_style'],
    ['a numeric style', '{"style":2}', 'style'],
    ['a bad card', '{"items":[{},{"title":1}]}', 'items[1].title'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => BrowseSection.fromJson(parse(json)))).toBe(path);
  });
});
