/*
 * Covers two pure functions behind the offline server: choosing the bytes that answer a Range
 * header, and splitting a reserved path into token and name. Both ends of an answered range are
 * inclusive, so 1,000 bytes end at 999.
 */
import { describe, expect, it } from 'vitest';
import { parseOfflinePath } from './offline_paths';
import { rangeAnswer } from './range_answer';

describe('the offline range answer for 1,000 bytes', () => {
  it.each([
    [null, { status: 200, start: 0, end: 999 }],
    ['bytes=0-', { status: 206, start: 0, end: 999 }],
    ['bytes=100-199', { status: 206, start: 100, end: 199 }],
    ['bytes=900-5000', { status: 206, start: 900, end: 999 }],
    ['bytes=-300', { status: 206, start: 700, end: 999 }],
    ['bytes=-5000', { status: 206, start: 0, end: 999 }],
    ['bytes=1000-', { status: 416 }],
    ['bytes=500-100', { status: 416 }],
    ['bytes=-', { status: 416 }],
    ['items=0-10', { status: 200, start: 0, end: 999 }],
    ['bytes=10-19, 30-39', { status: 206, start: 10, end: 19 }],
  ])('answers %j with %j', (header, answer) => {
    // For "bytes=-300" the start is 1000 - 300 = 700; a suffix of 5000 is clamped to start 0.
    expect(rangeAnswer(header, 1000)).toEqual(answer);
  });

  it('refuses every range of an empty file', () => {
    // With length 0 the last index is -1 and start 0 is already past the end.
    expect(rangeAnswer('bytes=0-', 0)).toEqual({ status: 416 });
  });
});

describe('an offline path', () => {
  it.each([
    ['/__offline/abc/track-1.mp3', { token: 'abc', name: 'track-1.mp3' }],
    ['/__offline/abc/track-1.mp3/extra', undefined],
    ['/__offline/abc', undefined],
    ['/media/abc/track-1.mp3', undefined],
  ])('%s reads as %j', (path, parsed) => {
    expect(parseOfflinePath(path)).toEqual(parsed);
  });
});
