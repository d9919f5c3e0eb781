/** A theme from an accent colour's seeded scheme: the app's surfaces, white on fills, text and components. */
import type { Color } from './color';
import { withDarkOverrides, type ColorScheme } from './color_scheme';
import { componentThemes } from './component_themes';
import { AppMotionTheme, type AppThemeData } from './theme_data';
import { appTextTheme, baseTextTheme } from './type_scale';
import { withWhiteFilledButtons, withWhiteOnFills } from './white_fills';

/**
 * The seeded scheme is passed in, so this module needs no import of the colour utilities. `seed`
 * itself is used only for a dark scheme.
 */
export function buildTheme(seed: Color, seeded: ColorScheme): AppThemeData {
  const brightness = seeded.brightness;
  // The overrides go first so that the white-on-fill step sees the primary the dark theme will
  // really have, the seed.
  const scheme = withWhiteOnFills(brightness === 'dark' ? withDarkOverrides(seeded, seed) : seeded);
  // Both text themes take `onSurface` from the finished scheme, in dark the overridden one.
  const base = baseTextTheme(scheme.onSurface);
  const text = appTextTheme(scheme.onSurface);
  return withWhiteFilledButtons({
    brightness,
    colorScheme: scheme,
    textTheme: text,
    components: componentThemes(scheme, text, base),
    extensions: { motion: AppMotionTheme.instance },
  });
}
