/*
 * Checks the sampling step and the weighted mean on synthetic byte arrays, with no image decoding.
 * Pictures are built pixel by pixel from an index, so a test can place a colour exactly on or off
 * the sampled positions and tell from the result which pixels were read.
 */
import { describe, expect, it } from 'vitest';
import { toHsl } from '../theme/hsl';
import { dominantColor, sampleStep } from './dominant_color';

type Rgba = readonly [number, number, number, number];

/** `count` pixels, each coloured by `pixel(i)`. */
const picture = (count: number, pixel: (i: number) => Rgba) => Uint8ClampedArray.from({ length: count * 4 }, (_, k) => pixel(Math.floor(k / 4))[k % 4]!);

const red: Rgba = [255, 0, 0, 255];
const blue: Rgba = [0, 0, 255, 255];
const black: Rgba = [0, 0, 0, 255];

describe('sampleStep', () => {
  // The step is the count divided by 400, rounded down but at least 1: 2304 / 400 = 5.76 gives 5,
  // and 399 gives 0, raised to 1.
  it.each([
    [2304, 5],
    [400, 1],
    [399, 1],
    [1, 1],
    [1200, 3],
  ])('visits every step of %i pixels: %i', (pixels, step) => {
    expect(sampleStep(pixels)).toBe(step);
  });
});

describe('dominantColor', () => {
  it('samples a 48 × 48 picture at every 5th pixel, 461 in all', () => {
    // Sampled pixels red, the others blue: the result must be red.
    const hue = toHsl(dominantColor(picture(2304, (i) => (i % 5 === 0 ? red : blue)))!).hue;
    expect(hue).toBeCloseTo(0, 5);
    // The last sampled pixel is number 2300; the ones after it are never read.
    expect(dominantColor(picture(2304, (i) => (i === 2300 ? red : black)))).toBeDefined();
    expect(dominantColor(picture(2304, (i) => (i > 2300 ? red : black)))).toBeUndefined();
  });

  // The second case is fully saturated, so only its brightness rules it out: 38 / 255 is 0.149,
  // just under 0.15.
  it.each([
    { name: 'shades of grey', pixel: (i: number): Rgba => [i % 256, i % 256, i % 256, 255] },
    { name: 'pixels darker than value 0.15', pixel: (): Rgba => [38, 0, 20, 255] },
  ])('gives none for $name', ({ pixel }) => {
    expect(dominantColor(picture(2304, pixel))).toBeUndefined();
  });

  it('gives none for a picture without pixels', () => {
    expect(dominantColor(new Uint8ClampedArray(0))).toBeUndefined();
  });

  it('lowers a vivid pale colour to lightness 0.55 and keeps saturation at most 0.85', () => {
    // This pink has lightness 0.83 and saturation 1, so both upper limits apply.
    const hsl = toHsl(dominantColor(picture(100, () => [255, 170, 200, 255]))!);
    expect(hsl.lightness).toBeCloseTo(0.55, 2);
    expect(hsl.saturation).toBeLessThanOrEqual(0.855);
    expect(hsl.alpha).toBe(1);
  });

  it('raises a dark colour to lightness 0.30', () => {
    // Lightness here is (70 + 10) / 510, about 0.16, below the lower limit.
    const hsl = toHsl(dominantColor(picture(100, () => [70, 10, 10, 255]))!);
    expect(hsl.lightness).toBeCloseTo(0.3, 2);
  });

  it('counts transparent pixels by the colour their bytes hold', () => {
    const color = dominantColor(picture(100, () => [20, 200, 40, 0]))!;
    expect(toHsl(color).hue).toBeCloseTo(126.7, 0);
    expect(color >>> 24).toBe(0xff);
  });

  it('weights bright saturated pixels above dull ones', () => {
    // At 1000 pixels the step is 2, so half of the samples are vivid. Each of those weighs (1.4 ×
    // 1)² = 1.96, a dull one about 0.07, so the blue decides the hue.
    const mostlyDull = picture(1000, (i) => (i % 4 === 0 ? [0, 200, 255, 255] : [150, 120, 110, 255]));
    const hue = toHsl(dominantColor(mostlyDull)!).hue;
    expect(hue).toBeGreaterThan(150);
  });
});
