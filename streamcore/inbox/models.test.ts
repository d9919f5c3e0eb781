/*
 * Pins how notifications and the notification settings are read from JSON, including the defaults
 * for missing members and the path reported for a bad one. The item helper parses a text and
 * passes it to InboxItem.fromJson, and the tables compare the result or the failing path; the
 * settings reader is handed a JsonReader directly. The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { failurePath, parse } from '../test_support/record_tables';
import { JsonReader } from '../json/readers';
import { InboxItem, readNotificationSettings } from './models';

const item = (json: string) => InboxItem.fromJson(parse(json));

describe('InboxItem', () => {
  it('reads every member, the date as written', () => {
    const n = item('{"id":"n-1","kind":"account","title":"New sign-in","body":"On an iPad.","image":"i.png","link":{"type":"album","id":101},"read":true,"created_at":"2026-12-01T08:15:00+02:00"}');
    expect(n).toMatchObject({ id: 'n-1', kind: 'account', title: 'New sign-in', body: 'On an iPad.', image: 'i.png', link: { type: 'album', id: 101 }, read: true });
    // The instant is the same moment in UTC, so 08:15 at +02:00 becomes 06:15Z, while hasZone
    // keeps the fact that the text carried an offset.
    expect([n.createdAt.hasZone, n.createdAt.instant.toISOString()]).toEqual([true, '2026-12-01T06:15:00.000Z']);
  });

  // Missing texts become empty strings, but a missing image or link stays undefined. The text
  // "true" leaves the item unread without failing the read, unlike a title of the wrong kind.
  it.each([
    ['a bare item is unread news without texts', '{"id":"7"}', { kind: 'news', title: '', body: '', image: undefined, link: undefined, read: false }],
    ['a null link is none', '{"id":"7","link":null}', { link: undefined }],
    ['read only when exactly true', '{"id":"7","read":"true"}', { read: false }],
  ])('%s', (_quirk, json, expected) => {
    expect(item(json)).toMatchObject(expected);
  });

  it.each([['absent', '{"id":"7"}'], ['unparsable', '{"id":"7","created_at":"now"}']])('is dated now when the date is %s', (_quirk, json) => {
    // The clock moves on during the read, so no exact time can be expected. The time taken
    // beforehand is a lower bound that a fixed or older fallback date would miss.
    const before = Date.now();
    expect(item(json).createdAt.instant.getTime()).toBeGreaterThanOrEqual(before);
  });

  // The id is not converted from a number, and a link may be absent or null but otherwise has to
  // be an object.
  it.each([
    ['no id', '{}', 'id'],
    ['a numeric id', '{"id":7}', 'id'],
    ['a link that is text', '{"id":"7","link":"/album/1"}', 'link'],
    ['a link that is a list', '{"id":"7","link":[]}', 'link'],
    ['a numeric title', '{"id":"7","title":1}', 'title'],
    ['a numeric kind', '{"id":"7","kind":2}', 'kind'],
  ])('fails on %s', (_quirk, json, path) => {
    expect(failurePath(() => item(json))).toBe(path);
  });

  it('marks a copy read and keeps everything else', () => {
    const n = item('{"id":"n-1","title":"T","link":{"url":"https://example.com"}}');
    // Items are frozen, so markRead returns a new one and n stays unread; whoever holds a list of
    // items has to put the copy in its place.
    const read = n.markRead();
    expect([n.read, read.read]).toEqual([false, true]);
    expect(read).toMatchObject({ id: 'n-1', title: 'T', link: n.link, createdAt: n.createdAt });
  });
});

it('reads a setting as on only when it is exactly true', () => {
  // The categories come from the object's own keys, so an unfamiliar word such as other is kept.
  // It reads as off here because 1 is not exactly true.
  expect(readNotificationSettings(JsonReader.of(parse('{"new_content":true,"account":false,"news":"yes","other":1}')))).toEqual({
    new_content: true,
    account: false,
    news: false,
    other: false,
  });
});
