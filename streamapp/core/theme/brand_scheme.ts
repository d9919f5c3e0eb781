/**
 * The brand colour and its two seeded schemes, written out from `seededScheme`'s output
 * so that start-up with the brand colour needs no colour utilities (the theme test
 * holds the two equal). Other accents are seeded on demand.
 */
import type { Color } from './color';
import type { Brightness, ColorScheme } from './color_scheme';

/** The accent when the remote configuration names none. */
export const defaultAccent: Color = 0xff7c5cff;

export const brandSchemes: Readonly<Record<Brightness, ColorScheme>> = {
  light: {
    brightness: 'light',
    primary: 0xff6028ff, onPrimary: 0xffffffff, primaryContainer: 0xffe6deff, onPrimaryContainer: 0xff4800d6,
    secondary: 0xff68577a, onSecondary: 0xffffffff, secondaryContainer: 0xffefdbff, onSecondaryContainer: 0xff504061,
    tertiary: 0xff76517d, onTertiary: 0xffffffff, tertiaryContainer: 0xfffcd7ff, onTertiaryContainer: 0xff5c3a64,
    error: 0xffba1a1a, onError: 0xffffffff, errorContainer: 0xffffdad6, onErrorContainer: 0xff93000a,
    surface: 0xfffdf8ff, surfaceDim: 0xffddd8e6, surfaceBright: 0xfffdf8ff, surfaceContainerLowest: 0xffffffff,
    surfaceContainerLow: 0xfff7f1ff, surfaceContainer: 0xfff1ebfa, surfaceContainerHigh: 0xffebe6f5, surfaceContainerHighest: 0xffe6e0ef,
    onSurface: 0xff1c1a25, onSurfaceVariant: 0xff484553, outline: 0xff797585, outlineVariant: 0xffc9c4d6,
    inverseSurface: 0xff312f3a, onInverseSurface: 0xfff4eefd, inversePrimary: 0xffcabeff, shadow: 0xff000000,
    scrim: 0xff000000,
  },
  dark: {
    brightness: 'dark',
    primary: 0xffcabeff, onPrimary: 0xff31009a, primaryContainer: 0xff4800d6, onPrimaryContainer: 0xffe6deff,
    secondary: 0xffd3bfe6, onSecondary: 0xff392a49, secondaryContainer: 0xff504061, onSecondaryContainer: 0xffefdbff,
    tertiary: 0xffe4b8ea, onTertiary: 0xff44244c, tertiaryContainer: 0xff5c3a64, onTertiaryContainer: 0xfffcd7ff,
    error: 0xffffb4ab, onError: 0xff690005, errorContainer: 0xff93000a, onErrorContainer: 0xffffdad6,
    surface: 0xff14121c, surfaceDim: 0xff14121c, surfaceBright: 0xff3a3843, surfaceContainerLowest: 0xff0f0d17,
    surfaceContainerLow: 0xff1c1a25, surfaceContainer: 0xff201e29, surfaceContainerHigh: 0xff2b2933, surfaceContainerHighest: 0xff36333e,
    onSurface: 0xffe6e0ef, onSurfaceVariant: 0xffc9c4d6, outline: 0xff938e9f, outlineVariant: 0xff484553,
    inverseSurface: 0xffe6e0ef, onInverseSurface: 0xff312f3a, inversePrimary: 0xff6028ff, shadow: 0xff000000,
    scrim: 0xff000000,
  },
};
