/*
 * Runs the JSON readers and `jsonText` on generated values instead of picked examples. The table
 * of reads is applied to arbitrary answers through three ways of getting a reader, and a read may
 * only return or throw a `FormatError`. Member names that plain objects inherit are then read both
 * as absent and as own members. Finally the iterative writer is compared with `JSON.stringify` and
 * taken to a depth where that one overflows the stack.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deepValue, inheritedNames, jsonAnswer, memberName, nested, readsOrFailsWithFormatError } from '../test_support/json_arbitraries';
import { jsonText } from './json_text';
import { JsonReader, isJsonObject, readObjectList, textForm } from './readers';

/**
 * A method added to `JsonReader` is covered here only once it has an entry. Some list reads go on
 * to read the same name in their elements, so a failure can also arise one level further down.
 */
const everyRead: [string, (r: JsonReader, name: string) => unknown][] = [
  ['text', (r, name) => r.text(name)],
  ['requiredText', (r, name) => r.requiredText(name)],
  ['firstText', (r, name) => r.firstText(name, 'title')],
  ['integer', (r, name) => r.requiredInteger(name)],
  ['number', (r, name) => r.requiredNumber(name)],
  ['real', (r, name) => r.real(name)],
  ['flags', (r, name) => [r.flag(name), r.optOutFlag(name), r.has(name)]],
  ['date', (r, name) => r.date(name)],
  ['map', (r, name) => r.map(name).text(name)],
  ['optionalObject', (r, name) => r.optionalObject(name)],
  ['list', (r, name) => r.list(name).map((e) => e.text(name))],
  ['objectList', (r, name) => r.objectList(name)],
  ['textList', (r, name) => r.textList(name)],
  ['numberList', (r, name) => r.numberList(name)],
  ['textForm', (r, name) => r.textForm(name)],
  ['textFormList', (r, name) => r.textFormList(name)],
  ['mapList', (r, name) => r.mapList(name).map((e) => e.textForm(name))],
  ['checks', (r, name) => (['text', 'integer', 'number', 'flag', 'object', 'list'] as const).forEach((kind) => r.check(name, kind))],
];

describe('the shared readers on any JSON', () => {
  it.each(everyRead)('%s fails with nothing but a format error', (_name, read) => {
    fc.assert(
      fc.property(jsonAnswer, memberName, fc.oneof(jsonAnswer, deepValue), (answer, name, member) => {
        // The member the read looks at holds the generated value; the rest of the answer is noise.
        const value = isJsonObject(answer) ? Object.fromEntries([...Object.entries(answer), [name, member]]) : answer;
        // One value takes three routes: `of` reads a non-object as empty, `strict` throws for it,
        // and `readObjectList` throws for anything but a list of objects.
        readsOrFailsWithFormatError(() => read(JsonReader.of(value, 'data'), name));
        readsOrFailsWithFormatError(() => read(JsonReader.strict(value, 'data'), name));
        readsOrFailsWithFormatError(() => readObjectList(value, 'data').map((e) => read(e, name)));
      }),
      { numRuns: 60 },
    );
  });

  it.each(inheritedNames)('reads %j as an ordinary member name', (name) => {
    // The empty object still has `Object.prototype` behind it: a plain `raw[key]` would find a
    // function under "constructor" and make `text` throw, which is why `member` asks
    // `Object.hasOwn` first.
    const absent = JsonReader.of({});
    expect([absent.text(name), absent.integer(name), absent.textForm(name), absent.has(name), absent.optOutFlag(name)]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
      true,
    ]);
    expect([absent.map(name).raw, absent.optionalObject(name), absent.textList(name)]).toEqual([{}, undefined, []]);
    // Built by `JSON.parse`, which makes "__proto__" an own member; the same key written plainly
    // in an object literal would set the prototype.
    const present = JsonReader.of(JSON.parse(`{${JSON.stringify(name)}:{${JSON.stringify(name)}:"x"}}`));
    expect(present.map(name).text(name)).toBe('x');
  });
});

describe('jsonText', () => {
  it('writes what JSON.stringify writes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(jsonText(value)).toBe(JSON.stringify(value));
      }),
    );
    // Also covers two number forms: -0 is written as 0 and 1e21 as 1e+21.
    const inherited = JSON.parse('{"__proto__":{"toString":1},"constructor":[null,{"length":""}],"b":-0,"a":1e21}');
    expect(jsonText(inherited)).toBe(JSON.stringify(inherited));
  });

  it.each([
    ['lists', 'list', (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`],
    ['objects', 'object', (depth: number) => `${'{"__proto__":'.repeat(depth)}1${'}'.repeat(depth)}`],
    ['lists and objects', 'mixed', (depth: number) => `${'{"__proto__":['.repeat(depth / 2)}1${']}'.repeat(depth / 2)}`],
  ] as const)('writes %s nested far deeper than JSON.stringify can', (_name, nesting, expected) => {
    // Keep this even: the mixed case repeats its pair depth / 2 times, 50,000 here.
    const depth = 100_000;
    const value = nested(depth, nesting, '__proto__');
    // Proves that the value really is too deep for recursion, without which the checks below would
    // show little.
    expect(() => JSON.stringify(value)).toThrow(RangeError);
    // Compared as a flag: a failing comparison would print both texts, megabytes each.
    expect(jsonText(value) === expected(depth), 'the text written').toBe(true);
    expect(textForm(value) === expected(depth), 'the text form').toBe(true);
  });
});
