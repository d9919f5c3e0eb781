/** The component settings of the app's themes, from the finished colour scheme. */
import { at, transparent, white } from './color';
import type { ColorScheme } from './color_scheme';
import type { ComponentThemes, TextTheme } from './theme_data';

/**
 * Every colour is copied out of `scheme` when this runs, so `buildTheme` calls it only after the
 * dark surfaces and white-on-fill changes are in. Two text themes come in because the app bar
 * title and text button take `base` styles, while the snack bar and navigation labels take `text`
 * styles.
 */
export function componentThemes(scheme: ColorScheme, text: TextTheme, base: TextTheme): ComponentThemes {
  // Decides just the input fill: `at` turns 0.05 into alpha 13 (12.75 rounded) in dark and 0.04
  // into alpha 10 (10.2 rounded) in light.
  const dark = scheme.brightness === 'dark';
  // `filledButton` and `badge` are left out and `checkbox` is empty, which readers such as the CSS
  // variables take as a cue to fall back to scheme colours.
  return {
    pageBackground: scheme.surface,
    appBar: {
      background: transparent,
      surfaceTint: transparent,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleStyle: base.titleLarge,
    },
    input: {
      fill: at(scheme.onSurface, dark ? 0.05 : 0.04),
      contentPadding: 18,
      radius: 14,
      enabledBorder: { width: 1, color: scheme.outlineVariant },
      focusedBorder: { width: 1.6, color: scheme.primary },
      errorBorder: { width: 1, color: scheme.error },
      focusedErrorBorder: { width: 1.6, color: scheme.error },
      labelColor: scheme.onSurfaceVariant,
      hintColor: at(scheme.onSurfaceVariant, 0.7),
    },
    card: { color: scheme.surfaceContainer, elevation: 0, margin: 0, radius: 16, border: { width: 1, color: scheme.outlineVariant } },
    listTile: { radius: 16, iconColor: scheme.onSurfaceVariant, paddingHorizontal: 16, paddingVertical: 2 },
    divider: { color: scheme.outlineVariant, space: 1 },
    bottomSheet: { background: scheme.surfaceContainerLow, topRadius: 28, showDragHandle: true },
    dialog: { background: scheme.surfaceContainerHigh, radius: 24 },
    snackBar: {
      background: scheme.surfaceContainerHighest,
      textStyle: { ...text.bodyMedium, color: scheme.onSurface },
      radius: 16,
      floating: true,
      inset: { left: 16, top: 0, right: 16, bottom: 16 },
    },
    textButton: { foreground: scheme.primary, textStyle: base.labelLarge },
    switchThumbOn: white,
    navigationBar: {
      height: 68,
      background: transparent,
      elevation: 0,
      indicator: at(scheme.primary, 0.18),
      labelStyle: { ...text.labelSmall, fontWeight: 600 },
    },
    progressIndicator: scheme.primary,
    checkbox: {},
  };
}
