/**
 * Fills on which white text keeps a contrast of 4.5, and the two theme passes that
 * put white on them: light schemes darken their accent roles, dark themes darken
 * only what carries white labels (filled buttons, badges, checkboxes).
 */
import { white } from './color';
import type { ColorScheme } from './color_scheme';
import { fillForWhiteText } from './contrast';
import type { AppThemeData } from './theme_data';

/** Derived on every use, never stored, so they always follow the scheme. */
export const WhiteFills = {
  primaryFill: (scheme: ColorScheme) => fillForWhiteText(scheme.primary),
  tertiaryFill: (scheme: ColorScheme) => fillForWhiteText(scheme.tertiary),
  errorFill: (scheme: ColorScheme) => fillForWhiteText(scheme.error),
} as const;

export function withWhiteOnFills(scheme: ColorScheme): ColorScheme {
  if (scheme.brightness === 'dark') return scheme;
  return {
    ...scheme,
    primary: fillForWhiteText(scheme.primary),
    secondary: fillForWhiteText(scheme.secondary),
    tertiary: fillForWhiteText(scheme.tertiary),
    error: fillForWhiteText(scheme.error),
    onPrimary: white,
    onSecondary: white,
    onTertiary: white,
    onError: white,
  };
}

export function withWhiteFilledButtons(theme: AppThemeData): AppThemeData {
  if (theme.brightness === 'light') return theme;
  const { colorScheme: scheme, components } = theme;
  const primaryFill = WhiteFills.primaryFill(scheme);
  return {
    ...theme,
    components: {
      ...components,
      // Replaces any filled-button setting already present; disabled keeps the defaults.
      filledButton: { background: primaryFill, foreground: white },
      badge: { background: WhiteFills.errorFill(scheme) },
      checkbox: {
        fillSelected: components.checkbox.fillSelected ?? primaryFill,
        check: components.checkbox.check ?? white,
      },
    },
  };
}
