/**
 * The tint colour of a picture: a weighted mean of about 400 sampled pixels that
 * favours bright, saturated ones, then kept within a saturation and lightness band
 * that reads well behind text. None when no pixel is bright and coloured enough.
 */
import { argb, type Color } from '../theme/color';
import { fromHsl, toHsl } from '../theme/hsl';

/** About this many pixels are sampled, whatever the picture's size. */
export const targetSamples = 400;

/** Every `sampleStep(n)`-th of `n` pixels is visited. */
export function sampleStep(pixelCount: number): number {
  return Math.min(pixelCount, Math.max(1, Math.floor(pixelCount / targetSamples)));
}

/** `rgba`: four bytes per pixel, red, green, blue, alpha. Alpha is ignored. */
export function dominantColor(rgba: ArrayLike<number>): Color | undefined {
  const pixels = Math.floor(rgba.length / 4);
  if (pixels === 0) return undefined;
  const step = sampleStep(pixels);
  let total = 0;
  let red = 0;
  let green = 0;
  let blue = 0;
  for (let i = 0; i * 4 + 3 < rgba.length; i += step) {
    const r = rgba[i * 4]! / 255;
    const g = rgba[i * 4 + 1]! / 255;
    const b = rgba[i * 4 + 2]! / 255;
    const v = Math.max(r, g, b);
    if (v < 0.15) continue;
    const s = v === 0 ? 0 : (v - Math.min(r, g, b)) / v;
    const weight = ((v + 0.4) * s) ** 2;
    total += weight;
    red += weight * r;
    green += weight * g;
    blue += weight * b;
  }
  if (total === 0) return undefined;
  const hsl = toHsl(argb(255, (red / total) * 255, (green / total) * 255, (blue / total) * 255));
  return fromHsl({
    ...hsl,
    alpha: 1,
    saturation: Math.min(0.85, Math.max(0, hsl.saturation * 1.15)),
    lightness: Math.min(0.55, Math.max(0.3, hsl.lightness)),
  });
}
