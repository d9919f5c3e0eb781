/**
 * The Material 3 type scale set in Plus Jakarta Sans, and the app's heavier, tighter
 * headings. `baseTextTheme` keeps the family's defaults, for the few components
 * that must not take the re-weighted styles.
 */
import type { Color } from './color';
import type { TextStyle, TextStyleName, TextTheme } from './theme_data';

export const fontFamily = 'Plus Jakarta Sans';
/** The CSS stack: the bundled family first, the platform's sans-serif while it loads. */
export const fontStack = `"${fontFamily}", system-ui, sans-serif`;

type Metrics = readonly [size: number, lineHeight: number, weight: number, letterSpacing: number];

const scale: Readonly<Record<TextStyleName, Metrics>> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

const reweighted: Partial<Record<TextStyleName, { readonly fontWeight: number; readonly letterSpacing?: number }>> = {
  displaySmall: { fontWeight: 800, letterSpacing: -1.0 },
  headlineMedium: { fontWeight: 800, letterSpacing: -0.6 },
  headlineSmall: { fontWeight: 700, letterSpacing: -0.4 },
  titleLarge: { fontWeight: 700, letterSpacing: -0.2 },
  titleMedium: { fontWeight: 600 },
  labelLarge: { fontWeight: 700, letterSpacing: 0.2 },
};

function mapStyles(make: (name: TextStyleName, metrics: Metrics) => TextStyle): TextTheme {
  return Object.fromEntries(
    (Object.keys(scale) as TextStyleName[]).map((name) => [name, make(name, scale[name])]),
  ) as Record<TextStyleName, TextStyle>;
}

/** The family's own styles, before the app re-weights its headings. */
export function baseTextTheme(color: Color): TextTheme {
  return mapStyles((_, [fontSize, lineHeight, fontWeight, letterSpacing]) => ({
    fontFamily,
    fontSize,
    lineHeight,
    fontWeight,
    letterSpacing,
    color,
  }));
}

/** The app's text theme: every style in `color` (on-surface), the headings re-weighted. */
export function appTextTheme(color: Color): TextTheme {
  const base = baseTextTheme(color);
  return mapStyles((name) => ({ ...base[name], ...reweighted[name] }));
}
