/*
 * Feeds small JSON values to the live records and checks either the fields that come out or the
 * path at which reading fails. Bad input falls into two groups throughout: a missing or unreadable
 * value gives an absent field or a dropped slot, while a value of the wrong type fails the whole
 * record. The slot tests use fixed instants and pass the current time in, so their results do not
 * depend on the day they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channel, Program, Station } from './live';
import { failurePath, parse } from '../test_support/record_tables';

afterEach(() => {
  // Runs after every test, so a fake clock does not leak into the next one even when an assertion
  // throws.
  vi.useRealTimers();
});

/**
 * The "!" holds as long as both texts parse; an unreadable time would give undefined and fail at
 * the first use.
 */
const slot = (startsAt: string, endsAt: string) => Program.fromJson({ title: 'News', starts_at: startsAt, ends_at: endsAt })!;

describe('Program', () => {
  it('converts both times to local time', () => {
    // The end carries an offset: 07:30 at +01:00 is 06:30 UTC. It therefore lies before the start,
    // which fromJson accepts without comparing the two. toISOString prints UTC, so the
    // expectations hold in any time zone.
    const program = slot('2026-12-21T07:00:00Z', '2026-12-21T07:30:00+01:00');
    expect(program.startsAt.toISOString()).toBe('2026-12-21T07:00:00.000Z');
    expect(program.endsAt.toISOString()).toBe('2026-12-21T06:30:00.000Z');
  });

  it.each([
    ['not an object', 'x'],
    ['without an end', { starts_at: '2026-12-21T07:00:00Z' }],
    ['with an unreadable start', { starts_at: 'soon', ends_at: '2026-12-21T07:00:00Z' }],
    ['with an empty end', { starts_at: '2026-12-21T07:00:00Z', ends_at: '' }],
  ])('gives no programme %s', (_quirk, value) => {
    // None of these throws: without two readable times there is simply no slot, and a channel
    // leaves it out of its schedule.
    expect(Program.fromJson(value)).toBeUndefined();
  });

  it.each([
    ['a numeric title', { title: 1 }, 'title'],
    ['a numeric start', { starts_at: 1 }, 'starts_at'],
    ['a numeric image, checked though not kept', { image: 1 }, 'image'],
    ['a numeric category, checked though not kept', { category: [] }, 'category'],
  ])('fails on %s', (_quirk, value, path) => {
    // These values lack one or both times, yet they fail instead of giving no programme, because
    // fromJson checks the types before it returns for a missing time.
    expect(failurePath(() => Program.fromJson(value))).toBe(path);
  });

  const at = (time: string) => new Date(time).getTime();

  it.each([
    ['before the start', '2026-12-21T06:59:59Z', 0, false],
    ['at the start', '2026-12-21T07:00:00Z', 0, true],
    ['ten minutes in', '2026-12-21T07:10:00Z', 1 / 3, true],
    ['at the end', '2026-12-21T07:30:00Z', 1, false],
    ['after the end', '2026-12-21T08:00:00Z', 1, false],
  ])('a thirty-minute slot %s', (_quirk, now, progress, on) => {
    const program = slot('2026-12-21T07:00:00Z', '2026-12-21T07:30:00Z');
    // The slot lasts 1800 seconds, so ten minutes in is 600 / 1800 = 1/3. One second early gives
    // -1 / 1800, raised to 0, and half an hour late gives 3600 / 1800 = 2, cut to 1.
    expect(program.progress(at(now))).toBeCloseTo(progress, 10);
    expect(program.isOn(at(now))).toBe(on);
  });

  it('answers for the time it is given, not the system clock', () => {
    // The system clock stands after the slot's end, so code that read it would answer 1 and false
    // instead of 0.5 and true.
    vi.useFakeTimers({ now: new Date('2026-12-21T09:00:00Z') });
    const program = slot('2026-12-21T07:00:00Z', '2026-12-21T07:30:00Z');
    expect([program.progress(at('2026-12-21T07:15:00Z')), program.isOn(at('2026-12-21T07:15:00Z'))]).toEqual([0.5, true]);
  });

  it('never runs a slot shorter than a second', () => {
    const now = at('2026-12-21T07:00:00.500Z');
    const program = slot('2026-12-21T07:00:00Z', '2026-12-21T07:00:00.900Z');
    // 900 ms truncates to 0 whole seconds, and progress returns 0 before it would divide by that.
    // The second slot starts and ends at the same instant, so no time can be both at or after its
    // start and before its end.
    expect([program.progress(now), slot('2026-12-21T07:00:00Z', '2026-12-21T07:00:00Z').isOn(now)]).toEqual([0, false]);
  });
});

describe('Channel', () => {
  it('keeps the schedule slots that parse, in order', () => {
    const channel = Channel.fromJson(
      parse(
        '{"id":3,"name":"One","logo":"l","now":{"title":"A","starts_at":"2026-12-21T07:00:00Z","ends_at":"2026-12-21T08:00:00Z"},' +
          '"schedule":[{"title":"A","starts_at":"2026-12-21T07:00:00Z","ends_at":"2026-12-21T08:00:00Z"},' +
          '{"title":"B","starts_at":"2026-12-21T08:00:00Z"},5,' +
          '{"title":"C","starts_at":"2026-12-21T09:00:00Z","ends_at":"2026-12-21T10:00:00Z"}]}',
      ),
    );
    expect(channel).toMatchObject({ name: 'One', logo: 'l', now: { title: 'A' } });
    // B has no end and 5 is no object, so both drop out without failing the channel, and A and C
    // keep their order.
    expect(channel.schedule.map((p) => p.title)).toEqual(['A', 'C']);
  });

  it('has no current programme when "now" is absent, and an empty schedule when it is null', () => {
    expect(Channel.fromJson(parse('{"id":3,"schedule":null}'))).toMatchObject({ now: undefined, schedule: [], name: '' });
  });

  it.each([
    ['no id', '{}', 'id'],
    ['a fractional id', '{"id":3.5}', 'id'],
    ['a schedule that is an object', '{"id":3,"schedule":{}}', 'schedule'],
    ['a numeric title in the schedule', '{"id":3,"schedule":[{"title":2}]}', 'schedule[0].title'],
    ['a numeric "next" title, checked though not kept', '{"id":3,"next":{"title":2}}', 'next.title'],
    ['a numeric tv card', '{"id":3,"tv_card":1}', 'tv_card'],
    ['a numeric description', '{"id":3,"description":1}', 'description'],
  ])('fails on %s', (_quirk, json, path) => {
    // The paths count from the channel's root because each nested slot is read with its own path
    // passed along. A null schedule reads as empty, but an object in its place fails.
    expect(failurePath(() => Channel.fromJson(parse(json)))).toBe(path);
  });
});

describe('Station', () => {
  it('reads a station page', () => {
    // The access text is given but not expected back: a station checks it and keeps no field for
    // it.
    expect(Station.fromJson(parse('{"id":2,"name":"Jazz FM","genre":{"name":"Jazz"},"country":"NL","language":"nl","access":"free"}'))).toMatchObject({
      name: 'Jazz FM',
      genreName: 'Jazz',
      country: 'NL',
      language: 'nl',
      logo: undefined,
    });
  });

  it.each([
    ['no id', '{}', 'id'],
    ['an access that is a number', '{"id":2,"access":3}', 'access'],
    ['a numeric country', '{"id":2,"country":31}', 'country'],
  ])('fails on %s', (_quirk, json, path) => {
    // The access row shows that the check still counts, since a number there fails the station.
    expect(failurePath(() => Station.fromJson(parse(json)))).toBe(path);
  });
});
