/** The rule that keeps white text readable on coloured fills (WCAG 2.0 contrast). */
import { blueOf, greenOf, redOf, type Color } from './color';
import { fromHsl, toHsl } from './hsl';

/** The contrast that white text needs on a fill. */
export const whiteTextContrast = 4.5;

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance; opacity is ignored. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** The contrast ratio of the colour against white. */
export function contrastRatio(color: Color): number {
  const l = relativeLuminance(color);
  const [hi, lo] = l > 1 ? [l, 1] : [1, l];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A colour close to `color` on which white text reaches a contrast of 4.5: the
 * colour itself when it already does, else the first one found by lowering its
 * lightness in steps of 0.01, keeping hue, saturation and opacity.
 */
export function fillForWhiteText(color: Color): Color {
  if (contrastRatio(color) >= whiteTextContrast) return color;
  let hsl = toHsl(color);
  let last = color;
  while (hsl.lightness > 0.01) {
    hsl = { ...hsl, lightness: Math.max(0, hsl.lightness - 0.01) };
    last = fromHsl(hsl);
    if (contrastRatio(last) >= whiteTextContrast) return last;
  }
  return last;
}
