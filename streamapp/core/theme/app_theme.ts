/** The app's light and dark themes, built from one accent colour. */
import type { Color } from './color';
import { seededScheme, withDarkOverrides, type Brightness } from './color_scheme';
import { componentThemes } from './component_themes';
import { AppMotionTheme, type AppThemeData } from './theme_data';
import { appTextTheme, baseTextTheme } from './type_scale';
import { withWhiteFilledButtons, withWhiteOnFills } from './white_fills';

/** The accent when the remote configuration names none. */
export const defaultAccent: Color = 0xff7c5cff;

function build(seed: Color, brightness: Brightness): AppThemeData {
  const seeded = seededScheme(seed, brightness);
  const scheme = withWhiteOnFills(brightness === 'dark' ? withDarkOverrides(seeded, seed) : seeded);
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

export const AppTheme = {
  light: (seed: Color): AppThemeData => build(seed, 'light'),
  dark: (seed: Color): AppThemeData => build(seed, 'dark'),
} as const;
