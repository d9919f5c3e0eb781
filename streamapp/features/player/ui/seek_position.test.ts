/*
 * Tables of inputs and expected results for the scrubber's arithmetic, run without a component or
 * a player: the view built from player values or a drag, the target of a tap, and the target of a
 * key, with the edges of the track covered in each.
 */
import { describe, expect, it } from 'vitest';
import { keySeekTarget, seekTarget, seekView, type SeekInput } from './seek_position';

const at = (input: Partial<SeekInput>): SeekInput => ({ positionMs: 0, bufferedMs: 0, totalMs: 180_000, drag: undefined, ...input });

describe('seekView', () => {
  it.each([
    ['no duration anywhere', at({ totalMs: 0, bufferedMs: 9_000 }), [0, 0, '0:00', '-0:00']],
    ['whole seconds, the remaining time truncated', at({ positionMs: 59_900, bufferedMs: 90_000 }), [59_900 / 180_000, 0.5, '0:59', '-2:00']],
    ['a position past a short duration', at({ positionMs: 200_000, bufferedMs: 250_000 }), [1, 1, '3:20', '-0:00']],
    ['a drag shows the finger, not the player', at({ positionMs: 10_000, drag: 0.5 }), [0.5, 0, '1:30', '-1:30']],
    ['a drag without duration', at({ totalMs: 0, drag: 0.7 }), [0.7, 0, '0:00', '-0:00']],
  ] as const)('%s', (_, input, [played, buffered, elapsed, remaining]) => {
    const view = seekView(input);
    // Both sides divide 59,900 by 180,000, so the fractions match exactly. In that row 120,100 ms
    // are left, which truncate to 120 s and read '-2:00'.
    expect([view.played, view.buffered, view.elapsed, view.remaining]).toEqual([played, buffered, elapsed, remaining]);
  });
});

describe('seekTarget', () => {
  it.each([
    [-0.3, 180_000, 0],
    [1.4, 180_000, 180_000],
    [1, 180_123, 180_123],
    [0.5, 0, 0],
    [0.3333, 1000, 333],
  ])('fraction %d of %d ms seeks to %d ms', (fraction, total, expected) => {
    expect(seekTarget(fraction, total)).toBe(expected);
  });
});

describe('keySeekTarget', () => {
  it.each([
    ['ArrowRight', 60_000, 65_000],
    ['ArrowDown', 60_000, 55_000],
    ['Home', 60_000, 0],
    ['End', 60_000, 180_000],
    ['PageUp', 60_000, 90_000],
    ['PageDown', 60_000, 30_000],
    ['PageDown near the start', 10_000, 0],
    ['PageUp near the end', 170_000, 180_000],
    ['Enter', 60_000, undefined],
    ['toString', 60_000, undefined],
  ] as const)('%s from %d ms seeks to %s', (key, shownMs, expected) => {
    // The row's name supplies the key: 'PageDown near the start' presses PageDown, and 10,000 -
    // 30,000 is held at 0.
    expect(keySeekTarget(key.split(' ')[0]!, shownMs, 180_000)).toBe(expected);
  });
});
