/*
 * Pins down by example what the reads return, which path a failed read reports, and how ISO 8601
 * texts become a `JsonDate`. A table row holds a JSON text, a read and the expected outcome; `r`
 * turns the text into a reader rooted at "item", so the expected paths begin there. Failures are
 * compared by path alone, not by message. The date table runs once per time zone by switching
 * `process.env.TZ`, which is shared by the whole process and is therefore put back after each
 * group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonDate } from './json_date';
import { JsonReader, readObjectList } from './readers';
import { failurePath } from '../test_support/record_tables';

/**
 * Goes through `JsonReader.of`, so the root path is put before each key: in {"l":[{},{"t":1}]} the
 * text of the second element fails at "item.l[1].t".
 */
const r = (text: string) => JsonReader.of(JSON.parse(text), 'item');

describe('JsonReader values', () => {
  // These rows hold the lenient half of the contract. A missing value gives undefined, an empty
  // list or a flag's default, and only the exact boolean moves a flag away from that default: 0
  // and "false" leave `optOutFlag` true, while 1 and "true" leave `flag` false.
  it.each([
    ['text', '{"a":"x"}', (j: JsonReader) => j.text('a'), 'x'],
    ['absent text', '{}', (j: JsonReader) => j.text('a'), undefined],
    ['null text', '{"a":null}', (j: JsonReader) => j.text('a'), undefined],
    ['required text', '{"a":""}', (j: JsonReader) => j.requiredText('a'), ''],
    ['first non-null text', '{"a":null,"b":"y","c":"z"}', (j: JsonReader) => j.firstText('a', 'b', 'c'), 'y'],
    ['integer', '{"n":12}', (j: JsonReader) => j.integer('n'), 12],
    ['integral number as integer', '{"n":2.0}', (j: JsonReader) => j.integer('n'), 2],
    ['number truncated toward zero', '{"n":-3.9}', (j: JsonReader) => j.number('n'), -3],
    ['number truncated down', '{"n":3.9}', (j: JsonReader) => j.number('n'), 3],
    ['exact true flag', '{"f":true}', (j: JsonReader) => j.flag('f'), true],
    ['"true" text is no flag', '{"f":"true"}', (j: JsonReader) => j.flag('f'), false],
    ['1 is no flag', '{"f":1}', (j: JsonReader) => j.flag('f'), false],
    ['opt-out flag absent', '{}', (j: JsonReader) => j.optOutFlag('f'), true],
    ['opt-out flag 0', '{"f":0}', (j: JsonReader) => j.optOutFlag('f'), true],
    ['opt-out flag "false"', '{"f":"false"}', (j: JsonReader) => j.optOutFlag('f'), true],
    ['opt-out flag false', '{"f":false}', (j: JsonReader) => j.optOutFlag('f'), false],
    ['map of a text is empty', '{"m":"x"}', (j: JsonReader) => j.map('m').raw, {}],
    ['map of a list is empty', '{"m":[1]}', (j: JsonReader) => j.map('m').raw, {}],
    ['list keeps only objects', '{"l":[{"a":1},2,"x",null,{"a":2}]}', (j: JsonReader) => j.list('l').map((e) => e.raw), [{ a: 1 }, { a: 2 }]],
    ['list of an object is empty', '{"l":{"a":1}}', (j: JsonReader) => j.list('l'), []],
    ['empty date text', '{"d":""}', (j: JsonReader) => j.date('d'), undefined],
    ['unreadable date text', '{"d":"soon"}', (j: JsonReader) => j.date('d'), undefined],
    ['text form of a number', '{"a":2021}', (j: JsonReader) => j.textForm('a'), '2021'],
    ['text form of null is none', '{"a":null}', (j: JsonReader) => j.textForm('a'), undefined],
    ['text forms of list elements', '{"l":["x",7,null,true]}', (j: JsonReader) => j.textFormList('l'), ['x', '7', 'null', 'true']],
    ['text forms of null', '{"l":null}', (j: JsonReader) => j.textFormList('l'), []],
    ['real keeps the fraction', '{"n":4.25}', (j: JsonReader) => j.real('n'), 4.25],
    ['numbers of a list truncated', '{"l":[12.0,3.9,-1.5]}', (j: JsonReader) => j.numberList('l'), [12, 3, -1]],
    ['numbers of null', '{"l":null}', (j: JsonReader) => j.numberList('l'), []],
    ['map list reads non-objects as empty', '{"l":[{"a":1},3]}', (j: JsonReader) => j.mapList('l').map((e) => [e.raw, e.path]), [[{ a: 1 }, 'item.l[0]'], [{}, 'item.l[1]']]],
  ])('%s', (_name, json, read, expected) => {
    // Compared by structure, since several rows return fresh objects and lists that `toBe` would
    // tell apart by identity.
    expect(read(r(json))).toEqual(expected);
  });

  // The path names the value that failed, not merely the member asked for. A list element adds its
  // index, and `firstText` reports the key it settled on: with "a" null and "b" 5, the failure is
  // at "item.b".
  it.each([
    ['a number where text is expected', '{"a":1}', (j: JsonReader) => j.text('a'), 'item.a'],
    ['a number chosen by firstText', '{"a":null,"b":5}', (j: JsonReader) => j.firstText('a', 'b'), 'item.b'],
    ['a fraction in an integer field', '{"n":1.5}', (j: JsonReader) => j.integer('n'), 'item.n'],
    ['text in an integer field', '{"n":"12"}', (j: JsonReader) => j.integer('n'), 'item.n'],
    ['text in a number field', '{"n":"12"}', (j: JsonReader) => j.number('n'), 'item.n'],
    ['a missing required id', '{}', (j: JsonReader) => j.requiredInteger('id'), 'item.id'],
    ['a null required id', '{"id":null}', (j: JsonReader) => j.requiredInteger('id'), 'item.id'],
    ['a missing required text', '{}', (j: JsonReader) => j.requiredText('code'), 'item.code'],
    ['a null required text', '{"code":null}', (j: JsonReader) => j.requiredText('code'), 'item.code'],
    ['a number in a required text', '{"code":7}', (j: JsonReader) => j.requiredText('code'), 'item.code'],
    ['a number where a date is expected', '{"d":20261221}', (j: JsonReader) => j.date('d'), 'item.d'],
    ['a nested wrong kind', '{"m":{"x":{"y":true}}}', (j: JsonReader) => j.map('m').map('x').text('y'), 'item.m.x.y'],
    ['a listed element wrong kind', '{"l":[{},{"t":1}]}', (j: JsonReader) => j.list('l').map((e) => e.text('t')), 'item.l[1].t'],
    ['a non-object in an object list', '{"l":[{},3]}', (j: JsonReader) => j.objectList('l'), 'item.l[1]'],
    ['a checked key of the wrong kind', '{"key":4}', (j: JsonReader) => j.check('key', 'text'), 'item.key'],
    ['a checked fraction id', '{"id":4.5}', (j: JsonReader) => j.check('id', 'integer'), 'item.id'],
    ['a text in a text list', '{"l":["a",1]}', (j: JsonReader) => j.textList('l'), 'item.l[1]'],
    ['a text where text forms are listed', '{"l":"a"}', (j: JsonReader) => j.textFormList('l'), 'item.l'],
    ['text in a real field', '{"n":"4.5"}', (j: JsonReader) => j.real('n'), 'item.n'],
    ['a text in a number list', '{"l":[1,"2"]}', (j: JsonReader) => j.numberList('l'), 'item.l[1]'],
    ['an object where a number list is expected', '{"l":{}}', (j: JsonReader) => j.numberList('l'), 'item.l'],
    ['an object where a map list is expected', '{"l":{}}', (j: JsonReader) => j.mapList('l'), 'item.l'],
  ])('fails the read on %s', (_name, json, read, path) => {
    // The read runs inside the closure so that its error is thrown where `failurePath` can catch
    // it.
    expect(failurePath(() => read(r(json)))).toBe(path);
  });

  // `readObjectList` takes the list itself rather than a key, so a value that is no list fails at
  // the given path, "data", without an index.
  it('reads a list answer strictly', () => {
    expect(readObjectList([{ id: 1 }], 'data').map((e) => e.requiredInteger('id'))).toEqual([1]);
    expect(failurePath(() => readObjectList({ id: 1 }, 'data'))).toBe('data');
  });
});

describe('JsonDate.parse', () => {
  // Far from UTC, a zoned date read as local time (or the reverse) lands on another day.
  describe.each(['UTC', 'Pacific/Kiritimati'])('with the phone in %s', (zone) => {
    // Taken while the tests are being collected, before any hook has changed the variable, so both
    // groups restore the same original value.
    const before = process.env.TZ;
    // Local date fields depend on the zone in force, so it must be set before a text is parsed.
    // The rows hold only texts and numbers, and parsing waits until the test body.
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      // An unset variable has to be deleted, because assigning undefined to it would store the
      // text "undefined".
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });

    // The columns after the text are hasZone, year, month counted from 1, day, hours and minutes.
    // For a zoned text the offset is subtracted: 09:05 at +02:00 loses 120 minutes and 02:05 at
    // -0500 gains 300, both giving 07:05. The year 0099 needs its own step in `parse`, as the
    // `Date` constructor takes years 0 to 99 as 1900 to 1999.
    it.each([
      ['2026-12-21', false, 2026, 12, 21, 0, 0],
      ['20261221', false, 2026, 12, 21, 0, 0],
      ['2026-12-21T07:05:00', false, 2026, 12, 21, 7, 5],
      ['2026-12-21 07:05', false, 2026, 12, 21, 7, 5],
      ['2026-12-21T07:05:09.123456', false, 2026, 12, 21, 7, 5],
      ['2026-12-21T07:05:00Z', true, 2026, 12, 21, 7, 5],
      ['2026-12-21T09:05:00+02:00', true, 2026, 12, 21, 7, 5],
      ['2026-12-21T02:05:00-0500', true, 2026, 12, 21, 7, 5],
      ['2026-12-21T08:05+01', true, 2026, 12, 21, 7, 5],
      // A zoned time's fields are its UTC ones, also across midnight and the year's end.
      ['2027-01-01T00:30:00+02:00', true, 2026, 12, 31, 22, 30],
      ['0099-03-01', false, 99, 3, 1, 0, 0],
    ])('%s', (text, hasZone, year, month, day, hours, minutes) => {
      const date = JsonDate.parse(text)!;
      expect(date.hasZone).toBe(hasZone);
      // The expected fields are the same in both zones. Local getters on a zoned time would break
      // that: 22:30 UTC on 31 December 2026 is already 12:30 on 1 January 2027 in Kiritimati.
      expect([date.getHours(), date.getMinutes()]).toEqual([hours, minutes]);
      expect([date.year, date.month, date.day]).toEqual([year, month, day]);
    });
  });

  it('gives the moment of a zoned time and the wall clock of an unzoned one', () => {
    // The offset moves the instant itself, while the unzoned text below keeps its written hour in
    // whatever zone the test runs.
    expect(JsonDate.parse('2026-12-21T09:05:00+02:00')!.instant.toISOString()).toBe('2026-12-21T07:05:00.000Z');
    expect(JsonDate.parse('2026-12-21T07:05:00')!.toLocal().getHours()).toBe(7);
  });

  // Some of these miss the pattern, such as "21/12/2026" or the one-digit zone "+0". Others match
  // it and are stopped by `validFields`: month 13, hour 25, and 30 February, which `Date` would
  // otherwise roll over to 2 March.
  it.each(['', 'soon', '2026-13-01', '2026-02-30', '2026-12-21T25:00', '21/12/2026', '2026-12-21T07:05:00+0'])(
    'refuses %j',
    (text) => {
      expect(JsonDate.parse(text)).toBeUndefined();
    },
  );

  // 2028 divides by 4 and not by 100, so February has 29 days; 2027 does not, so day 29 exceeds
  // 28.
  it('accepts a leap day only in a leap year', () => {
    expect(JsonDate.parse('2028-02-29')).toBeDefined();
    expect(JsonDate.parse('2027-02-29')).toBeUndefined();
  });
});
