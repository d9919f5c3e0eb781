/*
 * Checks the gradient colours as CSS strings against a table of primaries and tile indexes.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../../core/theme/color';
import { genreTileColors } from './genre_tile_colors';

const brand = 0xff7c5cff; // hue about 251.8°

describe('genreTileColors', () => {
  // For index 2 the start hue is 251.8 + 94 = 345.8, and the end adds 50 to reach 395.8, which
  // wraps to 35.8. Alpha leads in the number but trails in the CSS string.
  it.each([
    ['the first tile keeps the primary hue', brand, 0, '#492dbe', '#82177f'],
    ['the next tile turns 47°', brand, 1, '#bb2dbe', '#82172b'],
    ['the end colour wraps past 360° before the start does', brand, 2, '#be2d4f', '#825717'],
    ['both wrap', brand, 3, '#be7c2d', '#598217'],
    ['a tile far down wraps again', brand, 8, '#702dbe', '#821762'],
    ['a grey primary counts as hue 0', 0xff808080, 0, '#be2d2d', '#827017'],
    ["the primary's opacity is kept", 0x80ff0000, 7, '#be2d7880', '#82391780'],
  ])('%s', (_name, primary, index, start, end) => {
    const colors = genreTileColors(primary, index);
    expect([cssColor(colors.start), cssColor(colors.end)]).toEqual([start, end]);
  });
});
