/**
 * The colour roles every view draws with, seeded from one accent colour, and the
 * app's own dark surfaces that replace the seeded ones.
 */
import { Hct, SchemeVibrant } from '@material/material-color-utilities';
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

/** The seeded scheme of the colour utilities' vibrant variant at standard contrast. */
export function seededScheme(seed: Color, brightness: Brightness): ColorScheme {
  const s = new SchemeVibrant(Hct.fromInt(seed), brightness === 'dark', 0);
  const u = (value: number): Color => value >>> 0;
  return {
    brightness,
    primary: u(s.primary),
    onPrimary: u(s.onPrimary),
    primaryContainer: u(s.primaryContainer),
    onPrimaryContainer: u(s.onPrimaryContainer),
    secondary: u(s.secondary),
    onSecondary: u(s.onSecondary),
    secondaryContainer: u(s.secondaryContainer),
    onSecondaryContainer: u(s.onSecondaryContainer),
    tertiary: u(s.tertiary),
    onTertiary: u(s.onTertiary),
    tertiaryContainer: u(s.tertiaryContainer),
    onTertiaryContainer: u(s.onTertiaryContainer),
    error: u(s.error),
    onError: u(s.onError),
    errorContainer: u(s.errorContainer),
    onErrorContainer: u(s.onErrorContainer),
    surface: u(s.surface),
    surfaceDim: u(s.surfaceDim),
    surfaceBright: u(s.surfaceBright),
    surfaceContainerLowest: u(s.surfaceContainerLowest),
    surfaceContainerLow: u(s.surfaceContainerLow),
    surfaceContainer: u(s.surfaceContainer),
    surfaceContainerHigh: u(s.surfaceContainerHigh),
    surfaceContainerHighest: u(s.surfaceContainerHighest),
    onSurface: u(s.onSurface),
    onSurfaceVariant: u(s.onSurfaceVariant),
    outline: u(s.outline),
    outlineVariant: u(s.outlineVariant),
    inverseSurface: u(s.inverseSurface),
    onInverseSurface: u(s.inverseOnSurface),
    inversePrimary: u(s.inversePrimary),
    shadow: u(s.shadow),
    scrim: u(s.scrim),
  };
}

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
