/*
 * Holds every record reader in its table to one promise: whatever JSON arrives, it either builds
 * its record or throws a `FormatError`. Each table entry pairs a reader with a valid answer, which
 * is first read as it is, then altered in one place with generated values. A further test adds the
 * same value under an inherited name and under an ordinary one and expects the same outcome. The
 * last groups test the prototype check itself and the text of very deeply nested members.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Device, Profile, TvPairRequest, User } from '../auth/models';
import { Album, Artist, BrowseSection, CatalogItem, Channel, Series, Station, Track, Video } from '../catalog/models';
import { Comment, CommentPage, RatingSummary } from '../community/models';
import { DramaCard, DramaDetail, DramaEpisodeCard, DramaProgress, EpisodePlay, FeedEntry } from '../drama/models';
import { InboxItem, readNotificationSettings } from '../inbox/models';
import { LibraryState, ResolvedLink, SearchGroup, SearchResult } from '../library/models';
import { PlayItem } from '../player/play_item';
import { RemoteConfig } from '../remote_config/remote_config';
import { Book, Chapter, Episode, Podcast } from '../spoken/models';
import { assertPrototypeClean, change, changed, deepValue, inheritedNames, jsonAnswer, jsonObject, nested, readsOrFailsWithFormatError } from '../test_support/json_arbitraries';
import { FormatError } from './format_error';
import { jsonText } from './json_text';
import { JsonReader, type JsonObject } from './readers';

/**
 * The result is left unknown because the table tests look only at whether and where a read throws,
 * not at the record it builds.
 */
type Read = (json: JsonObject) => unknown;

// Each record's reader with an answer it reads, rich enough that a changed member reaches a kind check.
const records: [string, Read, string][] = [
  ['CatalogItem', (j) => CatalogItem.fromJson(j, 'data'), '{"type":"video","id":3,"title":"T","category":{"name":"Drama"},"release_year":2021,"series":{"title":"S","season":2},"cover":"c","access":{"download_allowed":false}}'],
  ['BrowseSection', (j) => BrowseSection.fromJson(j, 'data'), '{"key":"k","type":"new_videos","title":"New","style":"list","items":[{"type":"station","id":1,"genre":{"name":"Jazz"},"country":"FR"},{"id":2}]}'],
  ['Track', (j) => Track.fromJson(j, 'data'), '{"id":1,"title":"T","artist":{"id":2,"name":"A"},"album":{"id":3,"title":"L"},"duration":200,"explicit":true}'],
  ['Album', (j) => Album.fromJson(j, 'data'), '{"id":1,"title":"L","artist":{"id":2,"name":"A"},"tracks":[{"id":4,"title":"T"}]}'],
  ['Artist', (j) => Artist.fromJson(j, 'data'), '{"id":1,"name":"A","albums":[{"id":2,"title":"L"}],"popular_tracks":[{"id":3}]}'],
  ['Video', (j) => Video.fromJson(j, 'data'), '{"id":1,"title":"V","genres":[{"name":"Drama"}],"credits":[{"id":2,"name":"C","role":"Director"}],"related":[{"id":3}]}'],
  ['Series', (j) => Series.fromJson(j, 'data'), '{"id":1,"title":"S","seasons":[{"id":2,"number":1,"episodes":[{"id":3,"title":"E"}]}],"next_up":{"episode":{"id":3}}}'],
  ['Channel', (j) => Channel.fromJson(j, 'data'), '{"id":1,"name":"C","now":{"title":"N","starts_at":"2026-12-21T07:00:00Z"},"schedule":[{"title":"L"}]}'],
  ['Station', (j) => Station.fromJson(j, 'data'), '{"id":1,"name":"R","genre":{"name":"Jazz"},"country":"FR"}'],
  ['PlayItem', (j) => PlayItem.fromJson(j, 'data'), '{"type":"video","id":1,"title":"V","sources":[{"url":"u","format":"hls"}],"subtitles":[{"url":"s","language":"en"}],"markers":{"intro_start":1}}'],
  ['Episode', (j) => Episode.fromJson(j, 'data'), '{"id":1,"title":"E","podcast":{"id":2,"title":"P"},"duration":60}'],
  ['Podcast', (j) => Podcast.fromJson(j, 'data'), '{"id":1,"title":"P","episodes":[{"id":2}]}'],
  ['Book', (j) => Book.fromJson(j, 'data'), '{"id":1,"title":"B","chapters":[{"id":2,"title":"One"}]}'],
  ['Chapter', (j) => Chapter.fromJson(j, 'data'), '{"id":2,"title":"One","duration":60,"position":10}'],
  ['DramaCard', (j) => DramaCard.fromJson(j, 'data'), '{"id":1,"title":"D","tags":["x",2],"episodes_count":3}'],
  ['DramaDetail', (j) => DramaDetail.fromJson(j, 'data'), '{"id":1,"title":"D","episodes":[{"id":2,"number":1}]}'],
  ['DramaEpisodeCard', (j) => DramaEpisodeCard.fromJson(j, 'data'), '{"id":2,"number":1,"title":"E","duration":60}'],
  ['DramaProgress', (j) => DramaProgress.fromJson(j, 'data'), '{"id":1,"title":"D","episode":{"id":2,"number":3},"completed":false}'],
  ['EpisodePlay', (j) => EpisodePlay.fromJson(j, 'data'), '{"data":{"type":"episode","id":1,"sources":[{"url":"u","format":"hls"}]}}'],
  ['FeedEntry', (j) => FeedEntry.fromJson(j, 'data'), '{"series":{"id":1,"title":"D"},"episode":{"id":2,"number":1},"play":{"url":"u"}}'],
  ['InboxItem', (j) => InboxItem.fromJson(j, 'data'), '{"id":"n1","kind":"news","title":"Hi","link":{"type":"album","id":2},"created_at":"2026-12-21T07:05:00Z"}'],
  ['notification settings', (j) => readNotificationSettings(JsonReader.of(j, 'data')), '{"news":true,"account":false}'],
  ['Comment', (j) => Comment.fromJson(j, 'data'), '{"id":1,"parent_id":2,"body":"B","author":{"name":"A","avatar":"a"},"created_at":"2026-12-21","likes_count":3}'],
  ['CommentPage', (j) => CommentPage.fromJson(j), '{"data":[{"id":1,"body":"B","author":{"name":"A"},"created_at":"2026-12-21"}],"meta":{"count":1,"next_cursor":"c","rating":{"average":4.5,"count":2}}}'],
  ['RatingSummary', (j) => RatingSummary.fromJson(j, 'data'), '{"average":4.5,"count":2,"mine":3}'],
  ['LibraryState', (j) => LibraryState.fromJson(j, 'data'), '{"likes":{"track":[1,2]},"follows":{"artist":[3]}}'],
  ['SearchResult', (j) => SearchResult.fromJson(j, 'q', 'data'), '{"query":"q","top":{"type":"album","id":1},"groups":[{"type":"track","items":[{"id":2}]}]}'],
  ['SearchGroup', (j) => SearchGroup.fromJson(j, 'data'), '{"type":"track","items":[{"id":2}]}'],
  ['ResolvedLink', (j) => ResolvedLink.fromJson(j, 'data'), '{"type":"album","id":1}'],
  ['User', (j) => User.fromJson(j, 'data'), '{"id":1,"name":"U","email":"u@z.example","profiles":[{"id":2,"name":"P"}]}'],
  ['Profile', (j) => Profile.fromJson(j, 'data'), '{"id":1,"name":"P","is_kids":true}'],
  ['Device', (j) => Device.fromJson(j, 'data'), '{"id":1,"name":"Phone","platform":"android","last_seen_at":"2026-12-21"}'],
  ['TvPairRequest', (j) => TvPairRequest.fromJson(j, 'data'), '{"code":"AB12","device_name":"TV"}'],
  ['RemoteConfig', (j) => RemoteConfig.fromJson(j), '{"app":{"name":"Z"},"modules":{"music":true},"update":{"android":{"min_version":"1.5"}},"ads":{"units":{"android":{"native":"n"}}}}'],
];

// A name no record reads, to compare the inherited names with.
const ordinaryName = 'unlisted';

/** "read", or where the read failed; anything but a `FormatError` fails the test. */
function outcome(read: () => unknown): string {
  // Success is reduced to one word, so two reads that both succeed count as equal even if their
  // records differ.
  try {
    read();
    return 'read';
  } catch (error) {
    // The path is part of the outcome, so two reads that fail in different places are told apart.
    if (error instanceof FormatError) return `fails at ${error.path}`;
    // Any other error, such as a `TypeError` or a stack overflow, must reach the test instead of
    // being compared as an outcome.
    throw error;
  } finally {
    // Runs after a failed read as well as a successful one, since a reader may have written to the
    // prototype before it threw. An error thrown here takes the place of the outcome.
    assertPrototypeClean();
  }
}

describe('every record reader on any JSON', () => {
  // The tests below start from these answers. If one stopped being readable, its altered forms
  // could all fail at the same early point and leave the rest of the reader untried.
  it.each(records)('%s reads a valid answer', (_name, read, valid) => {
    expect(() => read(JSON.parse(valid))).not.toThrow();
  });

  it.each(records)('%s fails on any answer with nothing but a format error', (_name, read) => {
    fc.assert(
      fc.property(jsonObject, (answer) => readsOrFailsWithFormatError(() => read(answer))),
      { numRuns: 40 },
    );
  });

  it.each(records)('%s fails on a valid answer with one member changed with nothing but a format error', (_name, read, valid) => {
    // All runs share this one parsed answer, so they stay independent only as long as `changed`
    // leaves its argument as it is.
    const answer = JSON.parse(valid) as JsonObject;
    fc.assert(
      fc.property(change, fc.oneof(jsonAnswer, deepValue), (where, value) => {
        // The new value may be of any JSON kind or very deep, so this reaches both the kind checks
        // behind the required members and the code that turns nested values into text.
        readsOrFailsWithFormatError(() => read(changed(answer, where, value)));
      }),
      { numRuns: 60 },
    );
  });

  it.each(records)('%s reads an inherited member name like any other name', (_name, read, valid) => {
    const answer = JSON.parse(valid) as JsonObject;
    fc.assert(
      fc.property(fc.array(fc.nat(), { maxLength: 3 }), fc.constantFrom(...inheritedNames), fc.jsonValue({ maxDepth: 2 }), (steps, name, value) => {
        // Both reads get the same steps and the same value, so the name is the only difference. A
        // reader that looked a name up through the prototype would find something under the
        // inherited one and nothing under the ordinary one.
        const asInherited = outcome(() => read(changed(answer, { steps, replace: null, name }, value)));
        const asOrdinary = outcome(() => read(changed(answer, { steps, replace: null, name: ordinaryName }, value)));
        // A failure under the added member has its name in the path, so the name is swapped before
        // comparing: "fails at data.toString" becomes "fails at data.unlisted". It must be a whole
        // path segment, after the start, a dot or a space and before a dot, a bracket or the end.
        // The space serves readers called without a root path, whose path begins right after "at
        // ".
        expect(asInherited.replace(new RegExp(`(^|[. ])${name}(?=[.[]|$)`), `$1${ordinaryName}`)).toBe(asOrdinary);
      }),
      { numRuns: 30 },
    );
  });
});

describe('the prototype check', () => {
  // The other tests rely on `assertPrototypeClean` to notice pollution; if it never threw, they
  // would pass without checking anything.
  it('tells a member written onto Object.prototype', () => {
    const prototype = Object.prototype as Record<string, unknown>;
    // This changes the real prototype, shared by every ordinary object in the process, so nothing
    // may come between this line and the `try` that undoes it.
    prototype['polluted'] = true;
    try {
      expect(() => assertPrototypeClean()).toThrow('polluted');
    } finally {
      // Must happen even when the expectation fails, or the member would stay behind and upset
      // later prototype checks.
      delete prototype['polluted'];
    }
    // Shows that the cleanup worked and that the check accepts a prototype without the extra
    // member.
    expect(() => assertPrototypeClean()).not.toThrow();
  });
});

describe('text forms of deeply nested members', () => {
  // Deep enough to overflow a recursive writer, so these reads succeed only if the records turn
  // such members into text through `textForm`, which hands objects and lists to `jsonText`.
  const depth = 10_000;
  const deep = nested(depth, 'mixed', '__proto__');
  // The expected text comes from `jsonText` itself. Its correctness at depth is tested with the
  // readers; here it matters only that the records carry that text through unchanged.
  const text = jsonText(deep);

  // Each read returns a single string. The tags are joined with a line break for that reason, as
  // two separate arrays would never be equal under `===`. The video row also shows the separator
  // before the year, while the station has only a country and gets none.
  it.each([
    ['a video card joins its category name', () => CatalogItem.fromJson({ type: 'video', category: { name: deep }, release_year: 2021 }).subtitle, `${text} · 2021`],
    ['a station card joins its country', () => CatalogItem.fromJson({ type: 'station', country: deep }).subtitle, text],
    ['a drama card lists its tags', () => DramaCard.fromJson({ id: 1, tags: ['x', deep] }).tags.join('\n'), `x\n${text}`],
  ])('%s as text', (_name, read, expected) => {
    // Compared as a flag: a failing comparison would print both texts in full.
    expect(read() === expected).toBe(true);
  });
});
