/*
 * Feeds small JSON texts and plain values to the play item and next-episode readers, and checks
 * the defaults, the odd values they tolerate and the path they report when a value has the wrong
 * kind. PlayItem cases mostly pass through one helper that parses the text and calls the reader,
 * while NextEpisode cases hand their values over directly. The cases share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { failurePath, parse } from '../test_support/record_tables';
import { NextEpisode, PlayItem } from './play_item';

const item = (json: string) => PlayItem.fromJson(parse(json));

describe('PlayItem', () => {
  it('gives an item of only type and id every default', () => {
    // A key listed as undefined must still exist on the item: `toMatchObject` does not accept a
    // missing property in its place.
    expect(item('{"type":"track","id":42}')).toMatchObject({
      type: 'track',
      id: 42,
      title: '',
      subtitle: undefined,
      kind: 'audio',
      isLive: false,
      isSpoken: false,
      sources: [],
      subtitles: [],
      trailer: undefined,
      resumeAt: 0,
      introStart: undefined,
      introEnd: undefined,
      creditsStart: undefined,
      nextEpisode: undefined,
    });
  });

  it('reads a full video item', () => {
    // The first source carries a `kind` that the source reader never looks at; the second gives
    // only its address, to show the defaults.
    const video = item(
      '{"type":"video","id":7,"title":"Dune","subtitle":"2021","album":"A","artwork":"a.jpg","duration":9000,"kind":"video","live":false,' +
        '"sources":[{"url":"u.m3u8","format":"hls","quality":"720p","kind":"ignored"},{"url":"u.mp4"}],' +
        '"trailer":{"url":"t.mp4","format":"mp4"},"resume_at":120,"spoken":false,' +
        '"subtitles":[{"language":"en","label":"English","url":"en.vtt"},{"url":"nl.srt","format":"srt"}],' +
        '"markers":{"intro_start":10,"intro_end":70,"credits_start":8800},"next_episode":{"id":8,"season":1,"episode":2,"title":"Next","artwork":"n.jpg"}}',
    );
    expect(video).toMatchObject({ kind: 'video', duration: 9000, resumeAt: 120, introStart: 10, introEnd: 70, creditsStart: 8800 });
    expect(video.isVideo).toBe(true);
    // `source` is simply the first entry of `sources`, so the order of the answer decides what is
    // played.
    expect(video.source).toMatchObject({ url: 'u.m3u8', format: 'hls', quality: '720p' });
    expect(video.sources[1]).toMatchObject({ url: 'u.mp4', format: 'auto', quality: undefined });
    expect(video.trailer).toMatchObject({ url: 't.mp4', format: 'mp4' });
    // A missing subtitle format becomes "vtt", and a missing language or label becomes empty text
    // rather than undefined.
    expect(video.subtitles).toMatchObject([
      { language: 'en', label: 'English', url: 'en.vtt', format: 'vtt' },
      { language: '', label: '', url: 'nl.srt', format: 'srt' },
    ]);
    expect(video.nextEpisode).toMatchObject({ id: 8, season: 1, episode: 2 });
  });

  // These values are wrong but tolerated. A flag counts only when it is `true` itself, so "true"
  // and 1 read as false. A trailer or next episode of the wrong kind is dropped, and null markers
  // count as absent.
  it.each([
    ['a live flag that is text', '{"type":"station","id":1,"live":"true"}', { isLive: false }],
    ['a live flag that is true', '{"type":"station","id":1,"live":true}', { isLive: true }],
    ['a spoken flag of 1', '{"type":"chapter","id":1,"spoken":1}', { isSpoken: false }],
    ['a trailer that is text', '{"type":"video","id":1,"trailer":"t.mp4"}', { trailer: undefined }],
    ['a null markers object', '{"type":"video","id":1,"markers":null}', { introStart: undefined }],
    ['a next episode whose id is text', '{"type":"video","id":1,"next_episode":{"id":"12"}}', { nextEpisode: undefined }],
    ['a next episode that is a number', '{"type":"video","id":1,"next_episode":12}', { nextEpisode: undefined }],
  ])('%s', (_quirk, json, expected) => {
    expect(item(json)).toMatchObject(expected);
  });

  // These values fail the item, and with it the queue. The path uses dots for fields and brackets
  // for list positions. Compare the table above: null markers pass but a list does not, and a next
  // episode with a text id is dropped, yet once its id is a number a bad season or title fails.
  // The title is checked even though it is not kept.
  it.each([
    ['no type', '{"id":1}', 'type'],
    ['a numeric type', '{"type":1,"id":1}', 'type'],
    ['no id', '{"type":"track"}', 'id'],
    ['a text id', '{"type":"track","id":"1"}', 'id'],
    ['a fractional id', '{"type":"track","id":1.5}', 'id'],
    ['a fractional duration', '{"type":"track","id":1,"duration":215.5}', 'duration'],
    ['a text resume position', '{"type":"track","id":1,"resume_at":"30"}', 'resume_at'],
    ['markers that are a list', '{"type":"video","id":1,"markers":[]}', 'markers'],
    ['a fractional marker', '{"type":"video","id":1,"markers":{"intro_end":70.5}}', 'markers.intro_end'],
    ['a source that is text', '{"type":"track","id":1,"sources":["u.mp3"]}', 'sources[0]'],
    ['a numeric source address', '{"type":"track","id":1,"sources":[{"url":1}]}', 'sources[0].url'],
    ['a subtitle that is null', '{"type":"video","id":1,"subtitles":[null]}', 'subtitles[0]'],
    ['a numeric trailer format', '{"type":"video","id":1,"trailer":{"format":1}}', 'trailer.format'],
    ['a text season of the next episode', '{"type":"video","id":1,"next_episode":{"id":2,"season":"1"}}', 'next_episode.season'],
    ['a numeric title of the next episode', '{"type":"video","id":1,"next_episode":{"id":2,"title":3}}', 'next_episode.title'],
  ])('fails on %s', (_quirk, json, path) => {
    // The read is wrapped in a function so that its exception reaches `failurePath` instead of
    // ending the test.
    expect(failurePath(() => item(json))).toBe(path);
  });

  it('is keyed by type and id', () => {
    expect(item('{"type":"video","id":7}').key).toBe('video:7');
  });

  it('has no source without sources', () => {
    expect(item('{"type":"track","id":1}').source).toBeUndefined();
  });

  it('makes a trailer copy that plays only the trailer', () => {
    // Every field that the trailer copy should lose is given a value other than its default, even
    // `live` and `spoken`; otherwise a field copied by mistake would go unnoticed.
    const film = item(
      '{"type":"video","id":7,"title":"Dune","subtitle":"S","artwork":"a","album":"A","duration":9000,"kind":"video","live":true,"spoken":true,' +
        '"sources":[{"url":"film.mp4"}],"trailer":{"url":"t.mp4","format":"mp4"},"resume_at":300,"subtitles":[{"url":"en.vtt"}],' +
        '"markers":{"intro_start":1,"intro_end":2,"credits_start":3},"next_episode":{"id":8}}',
    );
    const trailer = film.asTrailer();
    // The duration, resume position and markers describe the film's timeline, so carrying them
    // over would seek or skip wrongly in the trailer. The copy keeps type and id, and therefore
    // the film's key.
    expect(trailer).toMatchObject({
      type: 'video',
      id: 7,
      title: 'Dune — Trailer',
      subtitle: 'S',
      artwork: 'a',
      album: undefined,
      duration: undefined,
      kind: 'video',
      isLive: false,
      isSpoken: false,
      resumeAt: 0,
      subtitles: [],
      trailer: undefined,
      introStart: undefined,
      introEnd: undefined,
      creditsStart: undefined,
      nextEpisode: undefined,
    });
    // The trailer becomes the sole source, so `source` on the copy yields it without any special
    // case in a player.
    expect(trailer.sources).toEqual([film.trailer]);
  });

  it('builds an item by name with the same defaults as the reader', () => {
    // An explicit undefined title counts as not given and ends up as empty text, as it does in the
    // reader.
    const built = new PlayItem({ type: 'episode', id: 3, title: undefined, isSpoken: true });
    expect(built).toMatchObject({ title: '', kind: 'audio', sources: [], resumeAt: 0, isSpoken: true, key: 'episode:3' });
  });
});

describe('NextEpisode', () => {
  // Fractions are cut here, 12.9 to 12 and 5.5 to 5, whereas a play item's own id of 1.5 fails. A
  // null season reads as missing, and `code` leaves out a missing part together with its space,
  // giving "E5".
  it.each([
    ['a fractional id and a season', { id: 12.9, season: 2 }, { id: 12, season: 2, episode: undefined }, 'S2'],
    ['both numbers', { id: 1, season: 2, episode: 5 }, { season: 2, episode: 5 }, 'S2 E5'],
    ['an episode alone', { id: 1, episode: 5.5 }, { season: undefined, episode: 5 }, 'E5'],
    ['neither number', { id: 1, season: null }, { season: undefined, episode: undefined }, ''],
  ])('%s', (_quirk, value, expected, code) => {
    const next = NextEpisode.fromJson(value)!;
    expect(next).toMatchObject(expected);
    expect(next.code).toBe(code);
  });

  // In the last case the season is wrong too, but the id is tested before any other field is read,
  // so the result is none and not an exception.
  it.each([
    ['text', 'x'],
    ['an object without id', { season: 1 }],
    ['an object whose id is text', { id: '12', season: 'x' }],
  ])('is none for %s', (_quirk, value) => {
    expect(NextEpisode.fromJson(value)).toBeUndefined();
  });
});
