/**
 * Generators of decoded JSON for the readers' property tests: answers made of the
 * member names the records read, names that a plain object inherits, and values
 * nested deeper than any recursive walk survives.
 */
import fc from 'fast-check';
import { FormatError } from '../json/format_error';
import { isJsonObject, type JsonObject } from '../json/readers';

/** Names a plain object answers from its prototype, or that writing to it treats specially. */
export const inheritedNames = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', 'length', 'toJSON', 'prototype'];

// The members the records read, so that generated answers reach their kind checks.
const memberNames = [
  'id', 'type', 'title', 'name', 'subtitle', 'description', 'slug', 'url', 'data', 'meta', 'items', 'kind', 'key', 'style',
  'cover', 'poster', 'image', 'logo', 'backdrop', 'artwork', 'avatar', 'banner', 'access', 'download_allowed', 'age_rating',
  'series', 'season', 'episode', 'episodes', 'seasons', 'seasons_count', 'episodes_count', 'episode_number', 'next_up',
  'category', 'genre', 'genres', 'tags', 'release_year', 'release_date', 'country', 'language', 'author', 'narrator',
  'artist', 'album', 'albums', 'tracks', 'track_number', 'popular_tracks', 'featuring', 'explicit', 'duration', 'lyrics',
  'now', 'next', 'schedule', 'starts_at', 'ends_at', 'stream', 'live', 'sources', 'subtitles', 'quality', 'format',
  'play', 'trailer', 'has_trailer', 'next_episode', 'position', 'completed', 'progress', 'markers', 'intro_start',
  'intro_end', 'credits', 'credits_start', 'role', 'chapters', 'podcast', 'podcasts', 'published_at', 'published_year',
  'body', 'read', 'link', 'created_at', 'unread', 'parent_id', 'replies_count', 'likes_count', 'liked', 'mine', 'edited',
  'rating', 'average', 'count', 'can_post', 'max_length', 'next_cursor', 'current_page', 'last_page', 'likes', 'follows',
  'top', 'groups', 'query', 'profiles', 'is_kids', 'has_pin', 'email', 'email_verified', 'platform', 'device_name',
  'last_seen_at', 'is_current', 'code', 'token', 'app', 'primary_color', 'theme_mode', 'modules', 'auth', 'maintenance',
  'enabled', 'message', 'pages', 'update', 'android', 'min_version', 'store_url', 'ads', 'units', 'interstitial', 'native',
  'community', 'comments', 'ratings', 'resume_episode_id', 'resume_at', 'is_completed',
];

/** A member name: mostly one the records read, sometimes an inherited one, now and then any text. */
export const memberName = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...memberNames) },
  { weight: 2, arbitrary: fc.constantFrom(...inheritedNames) },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
);

type Nesting = 'list' | 'object' | 'mixed';

/** A value `depth` levels deep, built as `JSON.parse` would give it. */
export function nested(depth: number, nesting: Nesting, name = 'name', leaf: unknown = 1): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level++) {
    const asList = nesting === 'list' || (nesting === 'mixed' && level % 2 === 0);
    value = asList ? [value] : Object.fromEntries([[name, value]]);
  }
  return value;
}

/** Deeper than `JSON.stringify` or any recursive walk gets on a default stack, yet only a few kilobytes of text. */
export const deepValue = fc
  .record({ depth: fc.integer({ min: 4_000, max: 12_000 }), nesting: fc.constantFrom<Nesting>('list', 'object', 'mixed'), name: memberName })
  .map(({ depth, nesting, name }) => nested(depth, nesting, name));

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', ' ', 'true', '2026-12-21', '2026-12-21T07:05:00Z', '#7c5cff', 'android', 'video', 'series', 'channel'),
);

/** Objects are built with `Object.fromEntries`, so "__proto__" is an own member, as `JSON.parse` makes it. */
const tree = fc.letrec<{ value: unknown; object: Record<string, unknown>; list: unknown[] }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    { weight: 6, arbitrary: scalar },
    { weight: 2, arbitrary: tie('object') },
    { weight: 2, arbitrary: tie('list') },
    { weight: 1, arbitrary: deepValue },
  ),
  object: fc.array(fc.tuple(memberName, tie('value')), { maxLength: 6 }).map((entries) => Object.fromEntries(entries)),
  list: fc.array(tie('value'), { maxLength: 4 }),
}));

/** Any decoded JSON value. */
export const jsonAnswer = tree.value;

/** Any decoded JSON object, the input of a record's `fromJson`. */
export const jsonObject = tree.object;

// What `Object.prototype` holds before any read, to tell a read that writes through "__proto__".
const prototypeBefore = new Map(Object.getOwnPropertyNames(Object.prototype).map((name) => [name, Object.getOwnPropertyDescriptor(Object.prototype, name)?.value]));

/** Throws when a member was added to or changed on `Object.prototype`. */
export function assertPrototypeClean(): void {
  const names = Object.getOwnPropertyNames(Object.prototype);
  const changed = names.filter((name) => !prototypeBefore.has(name) || Object.getOwnPropertyDescriptor(Object.prototype, name)?.value !== prototypeBefore.get(name));
  if (changed.length > 0 || names.length !== prototypeBefore.size) throw new Error(`Object.prototype changed: ${changed.join(', ')}`);
}

/** Runs a read and lets only a `FormatError` pass: any other throw, or a polluted `Object.prototype`, fails the property. */
export function readsOrFailsWithFormatError(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
  } finally {
    assertPrototypeClean();
  }
}

/** Where in an answer a member is changed: object members to walk into, then the member to set. */
export interface Change {
  readonly steps: readonly number[];
  /** An existing member to replace, by position; none adds `name`. */
  readonly replace: number | null;
  readonly name: string;
}

export const change = fc.record({ steps: fc.array(fc.nat(), { maxLength: 3 }), replace: fc.option(fc.nat()), name: memberName });

/** The answer with one member changed to `value`. */
export function changed(answer: JsonObject, { steps, replace, name }: Change, value: unknown): JsonObject {
  const entries = Object.entries(answer);
  const objects = entries.filter(([, member]) => isJsonObject(member));
  const [step, ...rest] = steps;
  const picked = step === undefined ? undefined : objects[step % objects.length];
  if (picked !== undefined) {
    const [into, inner] = picked;
    return Object.fromEntries(entries.map(([key, member]) => [key, key === into ? changed(inner as JsonObject, { steps: rest, replace, name }, value) : member]));
  }
  const target = (replace === null ? undefined : entries[replace % entries.length]?.[0]) ?? name;
  return Object.fromEntries([...entries.filter(([key]) => key !== target), [target, value]]);
}
