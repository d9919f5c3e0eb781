/*
 * Checks how the library records are read from JSON and how a library state changes, with no
 * container or server involved. Success cases parse literal text and compare the resulting record,
 * while failure cases pass the read to failurePath and compare the path of the value that stopped
 * it. The cases on LibraryState share one state built at the top of their group, which works
 * because toggling returns a new state instead of changing the old one.
 */
import { describe, expect, it } from 'vitest';
import { failurePath, parse } from '../test_support/record_tables';
import { LibraryState, ResolvedLink, SearchResult } from './models';

/**
 * Turns maps of sets into plain objects of arrays so that they compare by value. The arrays keep
 * insertion order, so the expected ids must be written in the order they were added.
 */
const ids = (sets: ReadonlyMap<string, ReadonlySet<number>>) => Object.fromEntries([...sets].map(([type, set]) => [type, [...set]]));

describe('LibraryState', () => {
  const state = LibraryState.fromJson(parse('{"likes":{"track":[1,2]},"follows":{"artist":[9]}}'));

  it('answers false for a type it has never seen', () => {
    expect([LibraryState.empty.liked('track', 1), state.liked('album', 1), state.following('podcast', 9)]).toEqual([false, false, false]);
    expect([state.liked('track', 2), state.following('artist', 9)]).toEqual([true, true]);
  });

  it('toggles into a new state and leaves the old one and the other list alone', () => {
    const next = state.toggle('likes', 'album', 5, true);
    expect(ids(next.likes)).toEqual({ track: [1, 2], album: [5] });
    expect(ids(state.likes)).toEqual({ track: [1, 2] });
    expect(next.follows).toBe(state.follows);
    // Identity matters here even though only 'album' was toggled: the changed list is copied with
    // its inner sets, so the old and new states must not share the 'track' set.
    expect(next.likes.get('track')).not.toBe(state.likes.get('track'));
  });

  it('keeps an empty set for a type whose last id goes', () => {
    const next = state.toggle('follows', 'artist', 9, false);
    expect(ids(next.follows)).toEqual({ artist: [] });
    expect(next.likes).toBe(state.likes);
  });

  // Ids are truncated, not rounded, so 7.9 becomes 7. A wrong value for a whole list counts as no
  // ids and leaves the other list readable.
  it.each([
    ['ids written as reals truncated', '{"likes":{"track":[12.0,7.9]}}', { track: [12, 7] }, {}],
    ['likes given as a list are none, follows kept', '{"likes":[1,2],"follows":{"artist":[3]}}', {}, { artist: [3] }],
    ['absent lists are none', '{}', {}, {}],
    ['a null list is none', '{"likes":null,"follows":{"podcast":[]}}', {}, { podcast: [] }],
  ])('reads %s', (_quirk, json, likes, follows) => {
    const read = LibraryState.fromJson(parse(json));
    expect([ids(read.likes), ids(read.follows)]).toEqual([likes, follows]);
  });

  // Tolerance ends inside a list: once 'likes' or 'follows' is an object, a bad entry fails the
  // read, and the path says which type and index.
  it.each([
    ['a type whose ids are text', '{"likes":{"track":["1"]}}', 'likes.track[0]'],
    ['a type whose value is a number', '{"follows":{"artist":3}}', 'follows.artist'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => LibraryState.fromJson(parse(json)))).toBe(path);
  });
});

describe('SearchResult', () => {
  const result = (json: string) => SearchResult.fromJson(parse(json), 'sent');

  it('reads the echoed query, the top card and the groups in order', () => {
    const r = result('{"query":"blue","top":{"type":"track","id":3,"title":"Blue Line"},"groups":[{"type":"track","items":[{"id":3}]},{"type":"album"}]}');
    expect(r.query).toBe('blue');
    expect(r.top).toMatchObject({ type: 'track', id: 3, title: 'Blue Line' });
    expect(r.groups.map((g) => [g.type, g.items])).toEqual([
      ['track', [{ id: 3 }]],
      ['album', []],
    ]);
  });

  it.each([
    ['no query reports the one sent', '{}', { query: 'sent', top: undefined, groups: [] }],
    ['a top that is not an object is no top hit', '{"top":"Blue Line"}', { top: undefined }],
    ['a null top is no top hit', '{"top":null,"groups":null}', { top: undefined, groups: [] }],
  ])('%s', (_quirk, json, expected) => {
    expect(result(json)).toMatchObject(expected);
  });

  // Indexes in a path count from zero: the empty object at items[0] is accepted, so the 3 after it
  // is reported as items[1].
  it.each([
    ['a group without type', '{"groups":[{"items":[]}]}', 'groups[0].type'],
    ['a group whose type is a number', '{"groups":[{"type":1}]}', 'groups[0].type'],
    ['a group that is not an object', '{"groups":["track"]}', 'groups[0]'],
    ['an item that is not an object', '{"groups":[{"type":"track","items":[{},3]}]}', 'groups[0].items[1]'],
    ['a top card with a text id', '{"top":{"id":"3"}}', 'top.id'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => result(json))).toBe(path);
  });
});

describe('ResolvedLink', () => {
  it('reads the type and the id', () => {
    expect(ResolvedLink.fromJson(parse('{"type":"album","id":101}'))).toEqual({ type: 'album', id: 101 });
  });

  // A link's id must be whole, so 1.5 fails here, whereas the id lists of LibraryState would cut
  // it to 1.
  it.each([
    ['no type', '{"id":1}', 'type'],
    ['a fractional id', '{"type":"album","id":1.5}', 'id'],
    ['no id', '{"type":"album"}', 'id'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => ResolvedLink.fromJson(parse(json)))).toBe(path);
  });
});
