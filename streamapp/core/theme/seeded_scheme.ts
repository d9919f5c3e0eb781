/** An accent colour's scheme, as the colour utilities seed it. */
import { Hct, SchemeVibrant } from '@material/material-color-utilities';
import type { Color } from './color';
import type { Brightness, ColorScheme } from './color_scheme';

/** The seeded scheme of the colour utilities' vibrant variant at standard contrast. */
export function seededScheme(seed: Color, brightness: Brightness): ColorScheme {
  // The seed steers the whole palette but need not come back as primary: 0xff7c5cff gives
  // 0xff6028ff in light and 0xffcabeff in dark, which is why the dark overrides put the seed back.
  const s = new SchemeVibrant(Hct.fromInt(seed), brightness === 'dark', 0);
  // Forces the unsigned form that `Color` uses, so that values compare equal to 0xAARRGGBB
  // literals; a signed -1, for example, becomes 0xffffffff.
  const u = (value: number): Color => value >>> 0;
  // Copying into a plain record lets `withDarkOverrides` spread the scheme. The names match the
  // library's except for `onInverseSurface`, which it calls `inverseOnSurface`.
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
