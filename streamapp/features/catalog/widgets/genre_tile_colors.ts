/**
 * The two colours of a genre tile's gradient: from the theme's primary, each tile
 * turns 47° further round the colour wheel than the one before it, and its second
 * colour 50° further still, darker.
 */
import type { Color } from '../../../core/theme/color';
import { fromHsl, toHsl } from '../../../core/theme/hsl';

export interface GenreTileColors {
  /** At the top start corner; also the shadow's colour. */
  readonly start: Color;
  readonly end: Color;
}

export function genreTileColors(primary: Color, index: number): GenreTileColors {
  return turnedTileColors(primary, index, 47, 50);
}

/** The same gradient with its own turns: `step` degrees per tile, `spread` more for the second colour. */
export function turnedTileColors(primary: Color, index: number, step: number, spread: number): GenreTileColors {
  const { hue, alpha } = toHsl(primary);
  const turned = hue + step * index;
  return {
    start: fromHsl({ hue: turned % 360, saturation: 0.62, lightness: 0.46, alpha }),
    end: fromHsl({ hue: (turned + spread) % 360, saturation: 0.7, lightness: 0.3, alpha }),
  };
}
