/*
 * Checks path matching and location parsing on a small route table whose pages and shell are plain
 * strings. The table goes through `createMatcher` once, and the cases of the first suite share the
 * result, which works because a match only reads the compiled routes. Matching cases compare the
 * full pattern, the parameters and the place; the others expect null, or an error while the table
 * is being compiled. `parseLocation` is tested apart, without the table.
 */
import { describe, expect, it } from 'vitest';
import { parseLocation } from './location';
import { createMatcher } from './matcher';
import type { RouteTable } from './route_table';

const page = (path: string) => ({ path, build: () => path });

const table: RouteTable<string> = {
  errorPage: (error) => error.kind,
  routes: [
    page('/splash'),
    page('/phone'),
    page('/phone/code'),
    page('/home/featured'),
    {
      // Child paths are relative to their branch: `album/:id` is reported as "/home/album/:id", in
      // branch 0.
      shell: () => 'shell',
      branches: [
        { ...page('/home'), children: [page('album/:id'), page('genre/:slug'), page('files/*rest')] },
        page('/search'),
        { ...page('/library'), children: [page('downloads')] },
      ],
    },
  ],
};

describe('matching', () => {
  const matcher = createMatcher(table);

  it.each([
    ['a top-level path', '/splash', '/splash', {}, 'top'],
    ['a nested top-level path apart from its parent', '/phone/code', '/phone/code', {}, 'top'],
    ['a branch root', '/search', '/search', {}, 'branch 1 root'],
    ['a child with its parameter', '/home/album/3', '/home/album/:id', { id: '3' }, 'branch 0 child'],
    ['a decoded parameter', '/home/genre/rock%20%26%20roll', '/home/genre/:slug', { slug: 'rock & roll' }, 'branch 0 child'],
    ['a malformed escape kept as written', '/home/genre/100%', '/home/genre/:slug', { slug: '100%' }, 'branch 0 child'],
    ['a wildcard joined back into one value', '/home/files/a/b', '/home/files/*rest', { rest: 'a/b' }, 'branch 0 child'],
    ['a trailing slash', '/library/downloads/', '/library/downloads', {}, 'branch 2 child'],
    ['the first route listed, before the shell', '/home/featured', '/home/featured', {}, 'top'],
  ])('%s: %s', (_name, path, pattern, params, place) => {
    const match = matcher.match(path);
    expect(match?.pattern).toBe(pattern);
    expect(match?.params).toEqual(params);
    // Flattens the place into one string so a row can state it: branch 2 with `isRoot` false reads
    // "branch 2 child", and a top-level match is just "top".
    const where = match?.place.kind === 'branch' ? `branch ${match.place.branch} ${match.place.isRoot ? 'root' : 'child'}` : match?.place.kind;
    expect(where).toBe(place);
  });

  // "/home/album" fails because `:id` needs a non-empty segment, "/home/album/3/tracks" because a
  // pattern must cover the whole path.
  it.each([
    ['an unknown path', '/nowhere'],
    ['a child without its parameter', '/home/album'],
    ['a child beyond its pattern', '/home/album/3/tracks'],
    ['another letter case', '/Splash'],
    ['a child path outside its branch', '/album/3'],
  ])('matches nothing for %s', (_name, path) => {
    expect(matcher.match(path)).toBeNull();
  });

  // Each table breaks one rule. The patterns quote parts of the messages in `createMatcher`, so
  // rewording those breaks this test.
  it('refuses a table it could not navigate', () => {
    const shell = { shell: () => 'shell', branches: [page('/home')] };
    expect(() => createMatcher({ errorPage: () => '', routes: [shell, shell] })).toThrow(/at most one shell/);
    expect(() => createMatcher({ errorPage: () => '', routes: [{ shell: () => '', branches: [page('/u/:id')] }] })).toThrow(/has parameters/);
    expect(() => createMatcher({ errorPage: () => '', routes: [{ shell: () => '', branches: [] }] })).toThrow(/at least one branch/);
  });
});

describe('parseLocation', () => {
  // A repeated `series` keeps 4, the empty `episode` stays as a key, and "+" reads as a space. In
  // the last row the "?" comes after "#", so it is dropped with the fragment.
  it.each([
    ['/home', '/home', {}],
    ['/home/genre/rock?name=Rock%20%26%20Roll', '/home/genre/rock', { name: 'Rock & Roll' }],
    ['/shorts?series=4&episode=&series=9', '/shorts', { series: '4', episode: '' }],
    ['/account/activate-tv?code=a+b#top', '/account/activate-tv', { code: 'a b' }],
    ['/search#results?q=x', '/search', {}],
  ])('%s', (location, path, query) => {
    expect(parseLocation(location)).toEqual({ path, query });
  });
});
