/** The app's light and dark themes, built from one accent colour. */
import type { Color } from './color';
import type { AppThemeData } from './theme_data';
import { seededScheme } from './seeded_scheme';
import { buildTheme } from './theme_build';

export { defaultAccent } from './brand_scheme';

export const AppTheme = {
  light: (seed: Color): AppThemeData => buildTheme(seed, seededScheme(seed, 'light')),
  dark: (seed: Color): AppThemeData => buildTheme(seed, seededScheme(seed, 'dark')),
} as const;
