/*
 * Feeds JSON to the fromJson factories of the comment, rating and page records and checks what
 * comes out. Three outcomes are kept apart: a value that is read, a missing value that gets a
 * default, and a value of the wrong type that fails. For failures the tables compare the path to
 * the offending member, so they also pin how a nested record extends its parent's path. In the
 * tables, the first column of a row only completes the test's name.
 */
import { describe, expect, it } from 'vitest';
import { failurePath, parse } from '../test_support/record_tables';
import { Comment, CommentPage, RatingSummary } from './models';

/**
 * No path is passed, so failure paths start at the comment's own member, such as "id".
 */
const comment = (json: string) => Comment.fromJson(parse(json));

describe('Comment', () => {
  it('reads every member', () => {
    // Counts are cut to whole numbers, not rounded: 2.9 replies read as 2.
    const c = comment(
      '{"id":7,"parent_id":3,"body":"Nice","author":{"name":"Priya","avatar":"a.png"},"created_at":"2026-12-01T06:30:00Z","edited":true,"likes_count":3.0,"liked":true,"replies_count":2.9,"mine":true,"pending":true}',
    );
    expect(c).toMatchObject({ id: 7, parentId: 3, body: 'Nice', authorName: 'Priya', authorAvatar: 'a.png', edited: true, likes: 3, liked: true, replies: 2, mine: true, pending: true });
    // The hour stays 6 whatever time zone the test runs in, because the date keeps the zone it was
    // sent with.
    expect([c.createdAt.hasZone, c.createdAt.getHours(), c.createdAt.getMinutes()]).toEqual([true, 6, 30]);
  });

  // These rows are the lenient side of the reader: a text author or a non-boolean flag falls back
  // to the default instead of failing the comment.
  it.each([
    ['a bare comment is top-level, empty and unflagged', '{"id":1}', { parentId: undefined, body: '', authorName: '', authorAvatar: undefined, likes: 0, replies: 0, edited: false, liked: false, mine: false, pending: false }],
    ['an author that is text counts as none', '{"id":1,"author":"Priya"}', { authorName: '', authorAvatar: undefined }],
    ['a null parent is top-level', '{"id":1,"parent_id":null}', { parentId: undefined }],
    ['flags are true only for exactly true', '{"id":1,"edited":"true","liked":1,"mine":"yes","pending":0}', { edited: false, liked: false, mine: false, pending: false }],
  ])('%s', (_quirk, json, expected) => {
    expect(comment(json)).toMatchObject(expected);
  });

  // The fallback takes the clock during parsing, so the exact instant is unknown and is bracketed
  // by readings before and after.
  it.each([['absent', '{"id":1}'], ['unparsable', '{"id":1,"created_at":"last week"}']])('is dated now when the date is %s', (_quirk, json) => {
    const before = Date.now();
    const { createdAt } = comment(json);
    expect(createdAt.instant.getTime()).toBeGreaterThanOrEqual(before);
    expect(createdAt.instant.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // A member that is present with the wrong type fails instead of taking its default. A parent id
  // of "3" must not turn a reply into a top-level comment, and an id of 1.5 is refused where a
  // count would be truncated.
  it.each([
    ['no id', '{}', 'id'],
    ['a fractional id', '{"id":1.5}', 'id'],
    ['a text parent id', '{"id":1,"parent_id":"3"}', 'parent_id'],
    ['a numeric body', '{"id":1,"body":5}', 'body'],
    ['a numeric author name', '{"id":1,"author":{"name":5}}', 'author.name'],
    ['a text like count', '{"id":1,"likes_count":"3"}', 'likes_count'],
    ['a numeric date', '{"id":1,"created_at":20261201}', 'created_at'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => comment(json))).toBe(path);
  });

  it('copies with the given like and reply values and keeps the rest', () => {
    const c = comment('{"id":7,"body":"Nice","likes_count":3,"liked":false,"replies_count":1,"mine":true}');
    // The JSON has no date, so createdAt was set from the clock when it was parsed. The copy must
    // carry that same value over and not take a new one.
    expect(c.copyWith({ liked: true, likes: 4 })).toMatchObject({ id: 7, body: 'Nice', liked: true, likes: 4, replies: 1, mine: true, createdAt: c.createdAt });
    // A given 0 has to win over the old 1, so copyWith may fall back only when a value is absent.
    // The likes are still 3 because the first copy left the original unchanged.
    expect(c.copyWith({ replies: 0 })).toMatchObject({ liked: false, likes: 3, replies: 0 });
  });
});

describe('RatingSummary', () => {
  // Only the counts and the viewer's stars are truncated: 7.9 ratings read as 7, while the average
  // stays 4.25.
  it.each([
    ['an absent value', undefined, { average: undefined, count: 0, mine: undefined }],
    ['null', null, { average: undefined, count: 0, mine: undefined }],
    ['an average kept as a real and counts truncated', { average: 4.25, count: 7.9, mine: 3.0 }, { average: 4.25, count: 7, mine: 3 }],
    ['no own stars', { average: 4, count: 1, mine: null }, { average: 4, count: 1, mine: undefined }],
  ])('reads %s', (_quirk, value, expected) => {
    expect(RatingSummary.fromJson(value)).toMatchObject(expected);
  });

  // A list fails at the empty path because the value itself is wrong, not one of its members.
  // Inside a page the same record reports from "meta.rating" on.
  it.each([
    ['a list', [], ''],
    ['a text average', { average: '4.5' }, 'average'],
    ['text stars', { mine: '3' }, 'mine'],
  ])('fails on %s', (_quirk, value, path) => {
    expect(failurePath(() => RatingSummary.fromJson(value))).toBe(path);
  });
});

describe('CommentPage', () => {
  const page = (json: string) => CommentPage.fromJson(parse(json));

  it('reads the comments in order and the thread members of "meta"', () => {
    const p = page('{"data":[{"id":2},{"id":1}],"meta":{"next_cursor":"5","count":9.0,"rating":{"average":4.3,"count":6},"can_post":true,"max_length":500}}');
    // The service's order is kept. Sorting by id would give 1, 2 here.
    expect(p.data.map((c) => c.id)).toEqual([2, 1]);
    expect(p).toMatchObject({ nextCursor: '5', count: 9, rating: { average: 4.3, count: 6, mine: undefined }, canPost: true, maxLength: 500 });
  });

  // A null rating leaves the page without one, although RatingSummary.fromJson would turn null
  // into an empty summary. The text "true" does not grant posting.
  it.each([
    ['no meta', '{"data":[]}'],
    ['an empty meta', '{"meta":{}}'],
    ['null members', '{"data":null,"meta":{"next_cursor":null,"rating":null,"can_post":"true"}}'],
  ])('defaults every member with %s', (_quirk, json) => {
    expect(page(json)).toMatchObject({ data: [], nextCursor: undefined, count: 0, rating: undefined, canPost: false, maxLength: 1000 });
  });

  // One bad comment fails the whole page, and its index from zero is part of the path. A meta that
  // is absent gives defaults, but one that is a list fails.
  it.each([
    ['a comment that is not an object', '{"data":[{"id":1},2]}', 'data[1]'],
    ['a data object', '{"data":{"id":1}}', 'data'],
    ['a comment without id', '{"data":[{"id":1},{}]}', 'data[1].id'],
    ['a meta list', '{"data":[],"meta":[]}', 'meta'],
    ['a numeric cursor', '{"meta":{"next_cursor":5}}', 'meta.next_cursor'],
    ['a rating that is text', '{"meta":{"rating":"4.5"}}', 'meta.rating'],
    ['a text maximum length', '{"meta":{"max_length":"500"}}', 'meta.max_length'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => page(json))).toBe(path);
  });
});
