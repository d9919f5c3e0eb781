/*
 * Feeds JSON texts to the song, album and artist records and checks the fields, the derived values
 * and the path at which reading fails. Absent optional values become defaults or undefined, list
 * entries that are no objects are skipped, and values of the wrong type fail the whole record.
 * Albums and artists read their songs through Track, so a fault inside a song surfaces with the
 * path of the list around it.
 */
import { describe, expect, it } from 'vitest';
import { Album, Artist, Track } from './music';
import { failurePath, parse } from '../test_support/record_tables';

const track = (json: string) => Track.fromJson(parse(json));

describe('Track', () => {
  it('reads a full song', () => {
    const song = track(
      '{"id":5,"title":"Blue","slug":"blue","cover":"c.jpg","duration":215,"artist":{"id":3,"name":"Nova"},' +
        '"featuring":[{"name":"Kai"},{"name":"Lu"}],"album":{"title":"Sky"},"track_number":2,"explicit":true,' +
        '"lyrics":"[00:01.00] hi","access":{"download_allowed":false}}',
    );
    expect(song).toMatchObject({
      id: 5,
      title: 'Blue',
      slug: 'blue',
      cover: 'c.jpg',
      duration: 215,
      artistId: 3,
      artistName: 'Nova',
      featuring: ['Kai', 'Lu'],
      albumTitle: 'Sky',
      trackNumber: 2,
      explicit: true,
      lyrics: '[00:01.00] hi',
      access: { downloadAllowed: false },
    });
    // The guests are joined with commas after the main artist; the album title plays no part in
    // this line.
    expect(song.artistLine).toBe('Nova feat. Kai, Lu');
  });

  it.each([
    ['only an id', '{"id":1}', { title: '', artistName: '', artistId: undefined, featuring: [], explicit: false, duration: undefined }, ''],
    ['featured names missing or null', '{"id":1,"artist":{"name":"A"},"featuring":[{"name":null},"B",{}]}', { featuring: ['', ''] }, 'A feat. , '],
    ['an artist that is text', '{"id":1,"artist":"A"}', { artistName: '' }, ''],
    ['an explicit flag of 1', '{"id":1,"explicit":1}', { explicit: false }, ''],
  ])('%s', (_quirk, json, expected, artistLine) => {
    // In the second row "B" is no object and is skipped, while the null name and the empty object
    // each give an empty text. Joining those two leaves "A feat. , ". An explicit flag of 1 reads
    // as false instead of failing as a numeric title does.
    const song = track(json);
    expect(song).toMatchObject(expected);
    expect(song.artistLine).toBe(artistLine);
  });

  it.each([
    ['no id', '{}', 'id'],
    ['a fractional id', '{"id":1.5}', 'id'],
    ['a fractional duration', '{"id":1,"duration":215.5}', 'duration'],
    ['a numeric title', '{"id":1,"title":7}', 'title'],
    ['a text artist id', '{"id":1,"artist":{"id":"3"}}', 'artist.id'],
    ['a numeric featured name', '{"id":1,"featuring":[{"name":2}]}', 'featuring[0].name'],
    ['a numeric album title', '{"id":1,"album":{"title":2}}', 'album.title'],
    ['a text track number', '{"id":1,"track_number":"2"}', 'track_number'],
    ['numeric lyrics', '{"id":1,"lyrics":1}', 'lyrics'],
  ])('fails on %s', (_quirk, json, path) => {
    // Numbers are not rounded and texts are not converted: 215.5 seconds or a track number of "2"
    // fails the song.
    expect(failurePath(() => track(json))).toBe(path);
  });
});

describe('Album', () => {
  it('reads its tracks in order and sums their durations', () => {
    // The "x" among the tracks is skipped, leaving songs 1, 2 and 3. Song 2 has no duration and
    // counts 0, so the total is 100 + 0 + 50 = 150.
    const album = Album.fromJson(
      parse('{"id":9,"title":"Sky","release_date":"2024-03-01","artist":{"id":3,"name":"Nova"},"tracks":[{"id":1,"duration":100},"x",{"id":2},{"id":3,"duration":50}]}'),
    );
    expect(album).toMatchObject({ title: 'Sky', kind: 'album', artistId: 3, artistName: 'Nova' });
    expect(album.tracks.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(album.totalSeconds).toBe(150);
    // getFullYear answers in local time; a date in March gives 2024 in every time zone, which one
    // at New Year would not.
    expect(album.releaseDate?.instant.getFullYear()).toBe(2024);
  });

  it.each([
    ['no release date', '{"id":1}'],
    ['a release date that is no date', '{"id":1,"release_date":"soon"}'],
  ])('has no release date with %s, and no tracks total 0', (_quirk, json) => {
    // "soon" is text that cannot be read as a date, so the field is merely absent; the number 2024
    // in the next table has the wrong type and fails.
    const album = Album.fromJson(parse(json));
    // An album without a kind falls back to "album", and the sum over no tracks is its starting
    // value, 0.
    expect([album.releaseDate, album.kind, album.totalSeconds]).toEqual([undefined, 'album', 0]);
  });

  it.each([
    ['no id', '{}', 'id'],
    ['a text id', '{"id":"1"}', 'id'],
    ['a numeric description, checked though not kept', '{"id":1,"description":4}', 'description'],
    ['a failing track', '{"id":1,"tracks":[{"id":1},{"title":"no id"}]}', 'tracks[1].id'],
    ['a numeric release date', '{"id":1,"release_date":2024}', 'release_date'],
  ])('fails on %s', (_quirk, json, path) => {
    // A song object without an id is not skipped like a stray text: it fails the album, and the
    // path names its place in the list.
    expect(failurePath(() => Album.fromJson(parse(json)))).toBe(path);
  });
});

describe('Artist', () => {
  it('reads popular tracks and album cards', () => {
    const artist = Artist.fromJson(parse('{"id":3,"name":"Nova","bio":"","popular_tracks":[{"id":1}],"albums":[{"type":"album","id":9},{"id":10}]}'));
    // An empty bio stays an empty text, whereas the missing image is undefined, so the two cases
    // can be told apart.
    expect(artist).toMatchObject({ name: 'Nova', bio: '', image: undefined });
    expect(artist.popularTracks.map((t) => t.id)).toEqual([1]);
    // An album object without a type is read like any card: a genre card.
    expect(artist.albums.map((a) => a.type)).toEqual(['album', 'genre']);
  });

  it('gets no album cards from a list of ids', () => {
    // Bare ids are no objects, so the list reader passes over them; the artist still reads, only
    // without albums.
    expect(Artist.fromJson(parse('{"id":3,"albums":[9,10]}')).albums).toEqual([]);
  });

  it.each([
    ['no id', '{}', 'id'],
    ['a numeric cover, checked though not kept', '{"id":3,"cover":1}', 'cover'],
    ['a failing popular track', '{"id":3,"popular_tracks":[{"id":"1"}]}', 'popular_tracks[0].id'],
  ])('fails on %s', (_quirk, json, path) => {
    // As with albums, one unreadable song fails the whole artist.
    expect(failurePath(() => Artist.fromJson(parse(json)))).toBe(path);
  });
});
