/*
 * Pins the contrast measure against white first, then the search for a darker fill that is built
 * on it. Results are compared as exact hex codes where rounding to whole channels decides the
 * outcome, and within a tolerance where they are fractions.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from './color';
import { contrastRatio, fillForWhiteText } from './contrast';
import { toHsl } from './hsl';

// The ratio runs from 1 to 21: white gives 1.05 / 1.05 and black gives 1.05 / 0.05.
describe('contrastRatio', () => {
  it.each([
    { name: 'white against itself', color: 0xffffffff, ratio: 1 },
    { name: 'black', color: 0xff000000, ratio: 21 },
    { name: 'the default accent', color: 0xff7c5cff, ratio: 4.3461 },
    { name: 'a grey on the 4.5 line', color: 0xff757575, ratio: 4.6075 },
    { name: 'a translucent colour, by its channels only', color: 0x10000000, ratio: 21 },
  ])('$name', ({ color, ratio }) => {
    expect(contrastRatio(color)).toBeCloseTo(ratio, 3);
  });
});

describe('fillForWhiteText', () => {
  it('darkens the default accent by one lightness step, just past 4.5', () => {
    const fill = fillForWhiteText(0xff7c5cff);
    // Lightness falls from about 0.680 to 0.670 at full saturation, which moves red from 124 to
    // 120 and green from 92 to 87 while blue stays at 255.
    expect(fill).toBe(0xff7857ff);
    expect(contrastRatio(fill)).toBeCloseTo(4.56, 2);
    const [before, after] = [toHsl(0xff7c5cff), toHsl(fill)];
    // Rounding to whole channels shifts the hue slightly, so half a degree is allowed.
    expect(after.hue).toBeCloseTo(before.hue, 0);
    expect(before.lightness - after.lightness).toBeCloseTo(0.01, 2);
  });

  it('turns white into mid grey after 54 steps, the first grey that passes', () => {
    // 54 steps take lightness from 1 to 0.46, and 0.46 * 255 = 117.3 rounds to 117, which is 0x75.
    expect(fillForWhiteText(0xffffffff)).toBe(0xff757575);
    // One step fewer (lightness 0.47) is still too light.
    expect(contrastRatio(0xff787878)).toBeLessThan(4.5);
  });

  it.each([
    { name: 'black', color: 0xff000000 },
    { name: 'a colour that already passes', color: 0xff3a1fb0 },
    { name: 'a translucent colour that already passes', color: 0x803a1fb0 },
  ])('returns $name unchanged', ({ color }) => {
    expect(fillForWhiteText(color)).toBe(color);
  });

  it('keeps a colour’s own opacity while darkening it', () => {
    const fill = fillForWhiteText(0x80ffffff);
    expect(fill).toBe(0x80757575);
    expect(alphaOf(fill)).toBe(0x80);
  });

  it('always reaches 4.5 for saturated light colours', () => {
    for (const color of [0xffffd166, 0xff2fd27e, 0xff00e5ff, 0xffff3b3b, 0xffe4b8ea]) {
      expect(contrastRatio(fillForWhiteText(color))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
