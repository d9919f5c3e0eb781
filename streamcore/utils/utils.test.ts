/*
 * Table-driven checks of the pure text helpers for durations, clock times, versions and colours:
 * each row holds the inputs and the exact result expected.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from './color_hex';
import { formatClock, formatDuration, formatRuntime } from './format';
import { compareVersions } from './version';

describe('formatDuration', () => {
  // Minutes are padded only after an hour figure: 605 gives 10:05, while 3725 gives 1:02:05.
  it.each([
    [59, '0:59'],
    [60, '1:00'],
    [605, '10:05'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000 + 61, '10:01:01'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
    [null, ''],
  ])('%s seconds → %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatRuntime', () => {
  // Leftover seconds are dropped, not rounded, so 3599 stays at 59 min and 1 gives "0 min", not
  // "".
  it.each([
    [1, '0 min'],
    [59, '0 min'],
    [60, '1 min'],
    [3599, '59 min'],
    [3600, '1h 0m'],
    [5430, '1h 30m'],
    [0, ''],
    [-60, ''],
    [undefined, ''],
  ])('%s seconds → %j', (seconds, text) => {
    expect(formatRuntime(seconds)).toBe(text);
  });
});

describe('formatClock', () => {
  it.each([
    [7, 5, '07:05'],
    [0, 5, '00:05'],
    [23, 59, '23:59'],
    [12, 0, '12:00'],
  ])('%i:%i → %s', (hour, minute, text) => {
    // Built and read in local time, so the machine's time zone does not matter.
    expect(formatClock(new Date(2026, 11, 21, hour, minute))).toBe(text);
  });
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9; a part not all digits counts as 0, making 1.2b equal
  // to 1.0.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.0-beta', '2.0.0', 0],
    ['1.0.0+7', '1.0.0+9', 0],
    ['1.2b', '1.2', -1],
    ['1.2b', '1.0', 0],
    ['', '0', 0],
    ['', '0.0.1', -1],
    ['3.0.0+build-5', '3.0.0', 0],
    ['1..2', '1.0.2', 0],
  ])('%j against %j → %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('colorFromHex', () => {
  // Eight characters are not enough: parseInt would accept 0x7C5CFF and +7C5CFFF, so the digit
  // check must reject them.
  it.each([
    ['#7C5CFF', 0xff7c5cff],
    ['ff7c5cff', 0xff7c5cff],
    ['FF7c5CfF', 0xff7c5cff],
    ['  #80FFFFFF  ', 0x80ffffff],
    ['##000000', 0xff000000],
    ['00000000', 0],
    ['#7C5CF', undefined],
    ['#7C5CFFF', undefined],
    ['#GGGGGG', undefined],
    ['7C5CFZ', undefined],
    ['0x7C5CFF', undefined],
    ['+7C5CFFF', undefined],
    ['7C 5C FF', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j → %s', (text, color) => {
    expect(colorFromHex(text)).toBe(color);
  });
});
