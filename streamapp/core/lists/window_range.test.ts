/*
 * Checks, without a browser, which lines a stretch of the axis meets and how long the list is, at
 * the edges of lead, gap and end.
 */
import { describe, expect, it } from 'vitest';
import { linesWithin, listLength, noLines, type ListGeometry } from './window_range';

/** Lines 100 long with 10 between them, after a lead of 20 and before a trail of 200. */
const rows: ListGeometry = { axis: 'y', lanes: 3, size: 100, gap: 10, laneGap: 14, lead: 20, trail: 200, laneLead: 20 };

describe('linesWithin', () => {
  it.each([
    ['a stretch inside the lead meets no line', 0, 20, noLines],
    ['the first pixel of the first line', 0, 21, { first: 0, last: 0 }],
    ['a gap counts with the line before it', 125, 129, { first: 0, last: 0 }],
    ['from a gap into the next line', 125, 135, { first: 0, last: 1 }],
    ['far above the list', -5000, 200, { first: 0, last: 1 }],
    ['past the end stops at the last line (10 cells, 4 lines)', 300, 100_000, { first: 2, last: 3 }],
    ['wholly past the end', 5000, 6000, noLines],
  ])('%s', (_, start, end, expected) => {
    expect(linesWithin(rows, 10, start, end)).toEqual(expected);
  });

  it('meets nothing in an empty list, which is its lead and trail long', () => {
    expect(linesWithin(rows, 0, -Infinity, Infinity)).toEqual(noLines);
    expect(listLength(rows, 0)).toBe(220);
    expect(listLength(rows, 10)).toBe(20 + 4 * 100 + 3 * 10 + 200);
  });
});
