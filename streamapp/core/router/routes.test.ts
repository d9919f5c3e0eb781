/*
 * Compares the path builders' output as plain strings, then checks how an id is read back from a
 * path parameter. No router is involved.
 */
import { describe, expect, it } from 'vitest';
import { routeId, Routes } from './routes';

describe('Routes', () => {
  it.each([
    [Routes.album(12), '/home/album/12'],
    [Routes.artist(3), '/home/artist/3'],
    [Routes.video(301), '/home/video/301'],
    [Routes.series(5), '/home/series/5'],
    [Routes.channel(7), '/home/channel/7'],
    [Routes.station(8), '/home/station/8'],
    [Routes.podcast(9), '/home/podcast/9'],
    [Routes.audiobook(10), '/home/audiobook/10'],
    [Routes.drama(11), '/home/drama/11'],
    [Routes.playlist('abc'), '/home/playlist/abc'],
    [Routes.genre('jazz', 'Rock & Roll'), '/home/genre/jazz?name=Rock%20%26%20Roll'],
    [Routes.shortsFor(4), '/shorts?series=4'],
    [Routes.shortsFor(4, 40), '/shorts?series=4&episode=40'],
    [Routes.activateTvCode('AB 12&x'), '/account/activate-tv?code=AB%2012%26x'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Splitting the path gives four parts, the first being the empty one before the leading slash; a
  // fifth would mean the slug had leaked a separator. The slug "%2F" is sent as "%252F", so
  // decoding once returns it unchanged instead of turning it into a slash.
  it.each(['a/b', '../account', 'x?y=1#top', '..', '.', '%2F', 'jazz.fm'])('keeps the genre slug %j in one path segment', (slug) => {
    const [path, search] = Routes.genre(slug, 'N').split('?');
    const segments = path!.split('/');
    expect(segments.slice(0, 3)).toEqual(['', 'home', 'genre']);
    expect(segments).toHaveLength(4);
    expect(decodeURIComponent(segments[3]!)).toBe(slug);
    expect(new URLSearchParams(search).get('name')).toBe('N');
    // Even where a browser folds dot segments, the location cannot leave the home tab.
    expect(new URL(Routes.genre(slug, 'N'), 'https://app.example').pathname).toMatch(/^\/home\//);
  });
});

describe('routeId', () => {
  // Only plain digits count as an id. "1.5" and "-3" fail on the dot and the sign, giving 0 rather
  // than a rounded or negative number.
  it.each([
    ['12', 12],
    [undefined, 0],
    ['abc', 0],
    ['1.5', 0],
    ['-3', 0],
    ['', 0],
  ])('%j → %i', (value, id) => {
    expect(routeId(value)).toBe(id);
  });
});
