/*
 * Checks that `pathSegment` encodes a text id into exactly one path segment and refuses the ids
 * that cannot be one.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { pathSegment } from './api_path';

describe('pathSegment', () => {
  // An id that already looks encoded has its "%" encoded again, so one decoding gives back
  // "%2e%2e" and not "..".
  it.each([
    ['n-1008', 'n-1008'],
    ['a/../b', 'a%2F..%2Fb'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['a\\b?c#d e', 'a%5Cb%3Fc%23d%20e'],
    ['épisode', '%C3%A9pisode'],
  ])('puts %j in one segment as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', '\uD800'])('refuses %j as the failure of a request that got no answer', (id) => {
    let refusal: unknown;
    try {
      pathSegment(id);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(ApiException);
    expect(refusal).toMatchObject({ code: 'http_null', message: 'Something went wrong (no response).', status: undefined });
  });
});
