/**
 * The colour roles every view draws with, and the app's own dark surfaces that
 * replace the seeded ones. Seeding lives apart (seeded_scheme.ts), so that start-up
 * with the brand colour never loads the colour utilities.
 */
import { at, over, white, type Color } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surface: Color;
  readonly surfaceDim: Color;
  readonly surfaceBright: Color;
  readonly surfaceContainerLowest: Color;
  readonly surfaceContainerLow: Color;
  readonly surfaceContainer: Color;
  readonly surfaceContainerHigh: Color;
  readonly surfaceContainerHighest: Color;
  readonly onSurface: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly shadow: Color;
  readonly scrim: Color;
}

/** The colour roles, in the order the CSS custom properties list them. */
export const colorRoles = [
  'primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer',
  'secondary', 'onSecondary', 'secondaryContainer', 'onSecondaryContainer',
  'tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer',
  'error', 'onError', 'errorContainer', 'onErrorContainer',
  'surface', 'surfaceDim', 'surfaceBright',
  'surfaceContainerLowest', 'surfaceContainerLow', 'surfaceContainer', 'surfaceContainerHigh', 'surfaceContainerHighest',
  'onSurface', 'onSurfaceVariant', 'outline', 'outlineVariant',
  'inverseSurface', 'onInverseSurface', 'inversePrimary', 'shadow', 'scrim',
] as const satisfies readonly (keyof ColorScheme)[];

export type ColorRole = (typeof colorRoles)[number];

/** The app's near-black surfaces, faintly tinted by the seed, and the seed as primary. */
export function withDarkOverrides(scheme: ColorScheme, seed: Color): ColorScheme {
  return {
    ...scheme,
    primary: seed,
    surface: over(at(seed, 0.025), 0xff0a0a10),
    surfaceContainerLowest: 0xff07070b,
    surfaceContainerLow: over(at(seed, 0.03), 0xff111118),
    surfaceContainer: over(at(seed, 0.04), 0xff16161f),
    surfaceContainerHigh: over(at(seed, 0.05), 0xff1c1c27),
    surfaceContainerHighest: over(at(seed, 0.06), 0xff242431),
    onSurface: 0xffededf5,
    onSurfaceVariant: 0xff9c9cb2,
    outlineVariant: at(white, 0.08),
  };
}
