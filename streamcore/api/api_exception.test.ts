/*
 * Checks how error answers become an ApiException, first as a property over generated bodies and
 * then on two hand-built oversized ones. The generators work on JSON text from the bottom up:
 * scalars, nested lists and objects, then bodies whose message, code and errors may be missing,
 * shuffled or of the wrong type. The property parses each text and works out the expected fields
 * itself through `own`, which sees no inherited members. The last two tests cover the limits on
 * messages and fields, which the property does not check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';

// Bodies are generated as JSON text and parsed, as the client decodes them: only then are
// names like "__proto__" the object's own members.
const awkwardNames = ['__proto__', 'constructor', 'length', 'toString', 'hasOwnProperty', 'valueOf', 'message', 'code', 'errors'];
const memberName = fc.oneof(fc.constantFrom(...awkwardNames), fc.string({ maxLength: 8 }));

/**
 * Written by repetition, since stringifying a real structure this deep could overflow the stack:
 * deepList(3) is "[[[]]]" and deepObject(2) is {"a":{"a":1}}.
 */
const deepList = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const deepObject = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
const hugeList = (length: number) => `[${Array.from({ length }, (_, i) => i).join(',')}]`;
const giants = fc.constantFrom(deepList(100_000), deepObject(50_000), hugeList(100_000));

/**
 * fc.double also yields NaN and the infinities, which JSON.stringify writes as null, so the text
 * still parses.
 */
const primitive = fc.oneof(fc.string(), fc.double(), fc.integer(), fc.boolean(), fc.constant(null)).map((v) => JSON.stringify(v));

/**
 * The scalar comes first because fast-check leans towards the first choice as the depth grows,
 * which ends the recursion.
 */
const { json } = fc.letrec<{ json: string; list: string; object: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    { arbitrary: primitive, weight: 4 },
    { arbitrary: tie('list'), weight: 2 },
    { arbitrary: tie('object'), weight: 2 },
    { arbitrary: giants, weight: 1 },
  ),
  list: fc.array(tie('json'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
  object: fc.array(fc.tuple(memberName, tie('json')), { maxLength: 5 }).map(members),
}));

/**
 * Joins texts rather than building an object, so a repeated name stays in the text: a:1 and a:2
 * give {"a":1,"a":2}, of which JSON.parse keeps the last.
 */
function members(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([name, value]) => `${JSON.stringify(name)}:${value}`).join(',')}}`;
}

/** Field errors with awkward names: lists of texts, other lists and values that are not lists. */
const fieldErrorsJson = fc
  .array(fc.tuple(memberName, fc.oneof(fc.array(fc.string(), { maxLength: 3 }).map((l) => JSON.stringify(l)), json)), {
    maxLength: 6,
  })
  .map(members);

const errorBody = fc.oneof(
  json,
  fc
    .record({ message: json, code: json, errors: fieldErrorsJson }, { requiredKeys: [] })
    .chain((r) => fc.shuffledSubarray(Object.entries(r)).map(members)),
);

const errorStatus = fc.oneof(fc.integer({ min: 100, max: 199 }), fc.integer({ min: 300, max: 599 }));

function own(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

describe('the error mapping', () => {
  it('turns any error answer into an ApiException with the defaults or the answer’s own texts', () => {
    fc.assert(
      fc.property(errorBody, errorStatus, (text, status) => {
        const body: unknown = JSON.parse(text);
        const error = ApiException.fromTransportError({ kind: 'answer', status, body });

        expect(error).toBeInstanceOf(ApiException);
        expect(error.status).toBe(status);
        expect(String(error)).toBe(`ApiException(${error.code}, ${status}): ${error.message}`);
        const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
        if (!isObject) {
          expect([error.message, error.code]).toEqual([`Something went wrong (${status}).`, `http_${status}`]);
          expect(Object.keys(error.errors)).toEqual([]);
          expect(Object.keys(error.body)).toEqual([]);
          return;
        }
        const message = own(body, 'message');
        const code = own(body, 'code');
        expect(error.message).toBe(typeof message === 'string' ? message : 'Something went wrong.');
        expect(error.code).toBe(typeof code === 'string' ? code : `http_${status}`);
        expect(Object.keys(error.body)).toEqual(Object.keys(body));

        const raw = own(body, 'errors');
        // A plain object would answer "toString" or "constructor" with an inherited function, so
        // the record must give undefined wherever the answer holds no list of that name.
        for (const name of awkwardNames) {
          if (!Array.isArray(own(raw, name))) expect(error.errors[name]).toBeUndefined();
        }
        for (const [field, messages] of Object.entries(error.errors)) {
          const source = own(raw, field);
          expect(Array.isArray(source)).toBe(true);
          expect(messages.every((m) => typeof m === 'string')).toBe(true);
          // A list with other values in it is only checked for ending up as texts, while a list of
          // texts must come through unchanged; generated ones hold at most five, below the limit
          // of 20 messages.
          if (Array.isArray(source) && source.every((m) => typeof m === 'string')) expect(messages).toEqual(source);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads a bounded number of messages, and keeps a deeply nested one as its text', () => {
    const body = JSON.parse(
      `{"errors":{"many":${hugeList(100_000)},"deep":[${deepList(100_000)},"kept"],"length":["a"],"__proto__":["b"]}}`,
    ) as unknown;
    const error = ApiException.fromTransportError({ kind: 'answer', status: 422, body });
    expect(error.errors['many']?.length).toBeLessThan(1000);
    expect(error.errors['deep']).toEqual([deepList(100_000), 'kept']);
    expect([error.errors['length'], error.errors['__proto__']]).toEqual([['a'], ['b']]);
  });

  it('reads a bounded number of fields, in the answer’s order, passing over members that are not lists', () => {
    const fields = Array.from({ length: 250 }, (_, i) => `"f${i}":${i % 2 ? '["m"]' : '"not a list"'}`);
    const body = JSON.parse(`{"errors":{${fields.join(',')}}}`) as unknown;
    const error = ApiException.fromTransportError({ kind: 'answer', status: 422, body });
    // Of the 250 members the 125 odd ones are lists, and the first 100 of those run from f1 to
    // f199; the skipped even ones do not use up the limit.
    expect(Object.keys(error.errors)).toEqual(Array.from({ length: 100 }, (_, i) => `f${2 * i + 1}`));
  });
});
