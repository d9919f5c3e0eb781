/*
 * Checks how the account records read JSON: which absent, null or wrongly typed members fall back
 * to a default, and which make the whole read fail and at which path. Most cases feed a JSON text
 * through one of the two helpers below, which pass a root path to `fromJson`; the failing cases
 * then compare only the path that `failurePath` gives back. The remaining cases cover `copyWith`,
 * the avatar letter and the device list of a refusal. No case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { Device, Profile, TvPairRequest, User } from './models';
import { failurePath } from '../test_support/record_tables';

/**
 * The root path 'user' is the prefix of the failure paths expected below, as in
 * 'user.profiles[1]'.
 */
const user = (text: string) => User.fromJson(JSON.parse(text), 'user');
/**
 * The root path imitates a list element, so a missing id is expected at 'devices[0].id'.
 */
const device = (text: string) => Device.fromJson(JSON.parse(text), 'devices[0]');

describe('User.fromJson', () => {
  it('fills every default from an object holding only an id', () => {
    // Spreading turns the record into a plain object of its fields. `hasPassword` is the one flag
    // that defaults to true, because it is read as an opt-out.
    expect({ ...user('{"id":3}') }).toEqual({
      id: 3,
      name: '',
      email: undefined,
      phone: undefined,
      avatar: undefined,
      emailVerified: false,
      hasPassword: true,
      profiles: [],
    });
  });

  it('reads a full account with its profiles in order', () => {
    const u = user(`{"id":1,"name":"Alex","email":"a@x.test","phone":"+1555","avatar":"https://img/a.png",
      "email_verified":true,"has_password":false,
      "profiles":[{"id":10,"name":"Alex","avatar":"https://img/p.png"},{"id":11,"name":"Kids","is_kids":true,"has_pin":true}]}`);
    expect([u.name, u.email, u.phone, u.avatar, u.emailVerified, u.hasPassword]).toEqual([
      'Alex',
      'a@x.test',
      '+1555',
      'https://img/a.png',
      true,
      false,
    ]);
    // Profile 10 was sent with an avatar, which `Profile.fromJson` checks for its type but does
    // not keep, so no avatar may show up here.
    expect(u.profiles.map((p) => ({ ...p }))).toEqual([
      { id: 10, name: 'Alex', isKids: false, hasPin: false },
      { id: 11, name: 'Kids', isKids: true, hasPin: true },
    ]);
  });

  // Flags are not coerced: "has_password" is true unless it is exactly false, so null and the text
  // "false" leave it on, while the other flags are false unless exactly true, so 1 does not count.
  // `JSON.parse` already turns 2.0 into the number 2, which is why it passes as an integer.
  it.each([
    ['"has_password" null still has a password', '{"id":1,"has_password":null}', (u: User) => u.hasPassword, true],
    ['"has_password" "false" still has a password', '{"id":1,"has_password":"false"}', (u: User) => u.hasPassword, true],
    ['"email_verified" 1 is not verified', '{"id":1,"email_verified":1}', (u: User) => u.emailVerified, false],
    ['"profiles" null is no profiles', '{"id":1,"profiles":null}', (u: User) => u.profiles.length, 0],
    ['an integral 2.0 counts as the id 2', '{"id":2.0}', (u: User) => u.id, 2],
    ['a profile "has_pin" of 1 has no PIN', '{"id":1,"profiles":[{"id":5,"has_pin":1}]}', (u: User) => u.profiles[0]?.hasPin, false],
  ])('%s', (_name, json, read, expected) => {
    expect(read(user(json))).toBe(expected);
  });

  // Ids, texts and lists are strict where flags are lenient. The path names the innermost bad
  // value: in a list whose second entry is "x" that is 'user.profiles[1]', and a missing id in the
  // first entry gives 'user.profiles[0].id'.
  it.each([
    ['no id', '{"name":"A"}', 'user.id'],
    ['a fractional id', '{"id":1.5}', 'user.id'],
    ['a text id', '{"id":"1"}', 'user.id'],
    ['a numeric name', '{"id":1,"name":7}', 'user.name'],
    ['a profile that is not an object', '{"id":1,"profiles":[{"id":2},"x"]}', 'user.profiles[1]'],
    ['"profiles" that is an object', '{"id":1,"profiles":{"id":2}}', 'user.profiles'],
    ['a profile without an id', '{"id":1,"profiles":[{"name":"P"}]}', 'user.profiles[0].id'],
    ['a profile avatar that is not text', '{"id":1,"profiles":[{"id":2,"avatar":3}]}', 'user.profiles[0].avatar'],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => user(json))).toBe(path);
  });

  it('fails when the value is not an object at all', () => {
    // An array has the type "object" in JavaScript, so it needs its own refusal. The failure
    // carries the given path unchanged, as no member was reached.
    expect(failurePath(() => User.fromJson([{ id: 1 }], 'data'))).toBe('data');
  });

  it('copyWith replaces the profiles and keeps the rest', () => {
    const u = user('{"id":1,"name":"A","email":"a@x.test","profiles":[{"id":1}]}');
    // `copyWith` takes the complete new list, not an addition, so the existing profiles have to be
    // spread in first.
    const added = u.copyWith({ profiles: [...u.profiles, new Profile(2, 'B', true, false)] });
    expect(added).not.toBe(u);
    expect([added.id, added.name, added.email, added.profiles.map((p) => p.id)]).toEqual([1, 'A', 'a@x.test', [1, 2]]);
    // The first record must still hold its single profile: other holders of it may not see the
    // change.
    expect(u.profiles).toHaveLength(1);
  });
});

describe('Profile.initial', () => {
  // Taking the first UTF-16 unit or code point would break the last three cases: the accent is a
  // separate code point after the "e", the family is three emoji held together by joiners, and a
  // flag is a pair of regional letters.
  it.each([
    ['an empty name', '', '?'],
    ['a lower-case letter', 'sam', 'S'],
    ['a letter with a combining accent', 'e\u0301mile', 'E\u0301'],
    ['a family emoji of several code points', '👨‍👩‍👧 home', '👨‍👩‍👧'],
    ['a flag', '🇩🇪 Max', '🇩🇪'],
  ])('of %s', (_name, name, initial) => {
    expect(new Profile(1, name, false, false).initial).toBe(initial);
  });
});

describe('Device.fromJson', () => {
  it('names a nameless device "Device" and gives no platform, time or current flag', () => {
    expect({ ...device('{"id":4}') }).toEqual({ id: 4, name: 'Device', platform: '', lastSeenAt: undefined, isCurrent: false });
  });

  it('reads a zoned last-seen time as a moment', () => {
    // The time has a space where ISO 8601 puts a "T"; the "Z" fixes it to UTC, so the expected
    // moment does not depend on the machine's time zone.
    const d = device('{"id":4,"name":"Pixel","platform":"android","last_seen_at":"2026-12-20 18:30:00Z","is_current":true}');
    expect([d.name, d.platform, d.isCurrent]).toEqual(['Pixel', 'android', true]);
    expect(d.lastSeenAt?.instant.toISOString()).toBe('2026-12-20T18:30:00.000Z');
  });

  // Each value is pasted into the JSON as it stands, so the inner quotes make it a text. Text that
  // is no date counts as no time, whereas a number fails, as the last table of this block shows.
  it.each(['"yesterday"', '""', 'null'])('has no last-seen time for %s', (value) => {
    expect(device(`{"id":4,"last_seen_at":${value}}`).lastSeenAt).toBeUndefined();
  });

  // The ids 2 and 1 come back in that order, which would catch sorting by id.
  it.each([
    ['absent', '{}', []],
    ['null', '{"devices":null}', []],
    ['two devices, in order', '{"devices":[{"id":2},{"id":1,"name":"TV"}]}', [2, 1]],
  ])('lists the devices of a device-limit refusal: %s', (_quirk, json, ids) => {
    expect(Device.listOfRefusal(JSON.parse(json)).map((d) => d.id)).toEqual(ids);
  });

  // One bad entry fails the whole list instead of being skipped. The paths start at 'devices'
  // because the body itself is read without a prefix.
  it.each([
    ['a refusal whose devices are no list', '{"devices":{"id":2}}', 'devices'],
    ['a refusal that lists a device as text', '{"devices":[{"id":2},"TV"]}', 'devices[1]'],
    ['a listed device without an id', '{"devices":[{"id":2},{"name":"TV"}]}', 'devices[1].id'],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => Device.listOfRefusal(JSON.parse(json)))).toBe(path);
  });

  it.each([
    ['no id', '{"name":"TV"}', 'devices[0].id'],
    ['a numeric last-seen time', '{"id":4,"last_seen_at":1766255400}', 'devices[0].last_seen_at'],
    ['a numeric platform', '{"id":4,"platform":1}', 'devices[0].platform'],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => device(json))).toBe(path);
  });
});

describe('TvPairRequest.fromJson', () => {
  it('reads the confirmed code and the name of the TV', () => {
    expect({ ...TvPairRequest.fromJson({ code: 'K7P2Q9', device_name: 'Kitchen TV' }) }).toEqual({
      code: 'K7P2Q9',
      deviceName: 'Kitchen TV',
    });
  });

  it('leaves the name out when the answer has none', () => {
    expect(TvPairRequest.fromJson({ code: 'K7P2Q9' }).deviceName).toBeUndefined();
  });

  it.each([
    ['no code', {}],
    ['a numeric code', { code: 123456 }],
  ])('fails on %s', (_name, json) => {
    // No path is passed to `fromJson`, so the default empty one leaves just the member name.
    expect(failurePath(() => TvPairRequest.fromJson(json))).toBe('code');
  });
});
