/** Hue, saturation and lightness of a colour, keeping its opacity. */
import { alphaOf, argb, blueOf, greenOf, redOf, type Color } from './color';

/**
 * The parts stay unrounded fractions, so a caller that lowers lightness step by step gathers no
 * channel rounding; that happens once, in `fromHsl`.
 */
export interface Hsl {
  /** Degrees, 0 up to 360. */
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
  /** 0 to 1. */
  readonly alpha: number;
}

/** A remainder that is never negative, as the hue formulas assume. */
const mod = (value: number, by: number) => ((value % by) + by) % by;

/**
 * For 0xff7c5cff blue is the largest channel, so hue is 60 * (32 / 163 + 4), about 251.8, with
 * lightness about 0.68 and saturation 1.
 */
export function toHsl(color: Color): Hsl {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  // A grey has no spread between its channels to divide by, so it keeps hue 0.
  let hue = 0;
  if (delta !== 0) {
    // With blue above green the quotient is negative, and the remainder brings it back into range:
    // -0.5 becomes 5.5, which is 330 degrees.
    if (max === r) hue = 60 * mod((g - b) / delta, 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const lightness = (max + min) / 2;
  const saturation = lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { hue, saturation, lightness, alpha: alphaOf(color) / 255 };
}

export function fromHsl({ hue, saturation, lightness, alpha }: Hsl): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // The middle channel rises and falls across each pair of 60-degree sectors; at hue 90 it is half
  // the chroma.
  const secondary = chroma * (1 - Math.abs(mod(hue / 60, 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return argb(alpha * 255, (rgb[0] + match) * 255, (rgb[1] + match) * 255, (rgb[2] + match) * 255);
}
