/**
 * Colours as 0xAARRGGBB numbers with 8-bit channels, and the two operations the
 * design speaks of: a colour *at* an opacity and one colour *over* another. Every
 * result is rounded to whole channel values, so equal inputs give equal hex codes.
 */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}
export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}
export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}
export function blueOf(color: Color): number {
  return color & 0xff;
}

const channel = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/** The colour with its opacity replaced by `opacity` (0 to 1). */
export function at(color: Color, opacity: number): Color {
  return argb(opacity * 255, redOf(color), greenOf(color), blueOf(color));
}

/** `top` composited over `bottom` with source-over blending. */
export function over(top: Color, bottom: Color): Color {
  const ta = alphaOf(top) / 255;
  const ba = alphaOf(bottom) / 255;
  const outA = ta + ba * (1 - ta);
  if (outA === 0) return transparent;
  const mix = (t: number, b: number) => (t * ta + b * ba * (1 - ta)) / outA;
  return argb(
    outA * 255,
    mix(redOf(top), redOf(bottom)),
    mix(greenOf(top), greenOf(bottom)),
    mix(blueOf(top), blueOf(bottom)),
  );
}

/** The colour `t` of the way from `a` to `b`, channel by channel. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return argb(
    lerp(alphaOf(a), alphaOf(b)),
    lerp(redOf(a), redOf(b)),
    lerp(greenOf(a), greenOf(b)),
    lerp(blueOf(a), blueOf(b)),
  );
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** CSS text: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(color: Color): string {
  const rgb = `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const a = alphaOf(color);
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}
