/**
 * The theme as CSS custom properties, so stylesheets and inline styles follow the
 * theme (and its animated change) without re-rendering. Colour properties are
 * registered as `<color>` so that a change of theme can transition them.
 */
import { cssColor, type Color } from './color';
import { colorRoles, type ColorRole } from './color_scheme';
import { textStyleNames, type AppThemeData, type TextStyle, type TextStyleName } from './theme_data';
import { fontStack } from './type_scale';
import { WhiteFills } from './white_fills';

export type CssVarName = `--zv-${string}`;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A colour role of the scheme or a colour derived from the theme. */
export type ThemeColor = ColorRole | DerivedColor;

export const colorVarName = (color: ThemeColor): CssVarName => `--zv-${kebab(color)}`;

/** `var(...)` of a theme colour, for inline styles. */
export const cssVar = (color: ThemeColor): string => `var(${colorVarName(color)})`;

/**
 * A theme colour at an opacity. Only for opaque colours: `color-mix` scales the
 * colour's own opacity rather than replacing it.
 */
export const cssVarAt = (color: ThemeColor, opacity: number): string =>
  `color-mix(in srgb, ${cssVar(color)} ${+(opacity * 100).toFixed(2)}%, transparent)`;

const derivedColors = {
  primaryFill: (t: AppThemeData) => WhiteFills.primaryFill(t.colorScheme),
  tertiaryFill: (t: AppThemeData) => WhiteFills.tertiaryFill(t.colorScheme),
  errorFill: (t: AppThemeData) => WhiteFills.errorFill(t.colorScheme),
  pageBackground: (t: AppThemeData) => t.components.pageBackground,
  inputFill: (t: AppThemeData) => t.components.input.fill,
  inputBorder: (t: AppThemeData) => t.components.input.enabledBorder.color,
  inputBorderFocused: (t: AppThemeData) => t.components.input.focusedBorder.color,
  inputBorderError: (t: AppThemeData) => t.components.input.errorBorder.color,
  inputLabel: (t: AppThemeData) => t.components.input.labelColor,
  inputHint: (t: AppThemeData) => t.components.input.hintColor,
  cardBackground: (t: AppThemeData) => t.components.card.color,
  cardBorder: (t: AppThemeData) => t.components.card.border.color,
  listTileIcon: (t: AppThemeData) => t.components.listTile.iconColor,
  divider: (t: AppThemeData) => t.components.divider.color,
  sheetBackground: (t: AppThemeData) => t.components.bottomSheet.background,
  dialogBackground: (t: AppThemeData) => t.components.dialog.background,
  snackBackground: (t: AppThemeData) => t.components.snackBar.background,
  snackForeground: (t: AppThemeData) => t.components.snackBar.textStyle.color ?? t.colorScheme.onSurface,
  textButtonForeground: (t: AppThemeData) => t.components.textButton.foreground,
  navigationIndicator: (t: AppThemeData) => t.components.navigationBar.indicator,
  progress: (t: AppThemeData) => t.components.progressIndicator,
  filledButtonBackground: (t: AppThemeData) => t.components.filledButton?.background ?? t.colorScheme.primary,
  filledButtonForeground: (t: AppThemeData) => t.components.filledButton?.foreground ?? t.colorScheme.onPrimary,
  badgeBackground: (t: AppThemeData) => t.components.badge?.background ?? t.colorScheme.error,
  checkboxFill: (t: AppThemeData) => t.components.checkbox.fillSelected ?? t.colorScheme.primary,
  checkboxCheck: (t: AppThemeData) => t.components.checkbox.check ?? t.colorScheme.onPrimary,
} as const satisfies Record<string, (t: AppThemeData) => Color>;

export type DerivedColor = keyof typeof derivedColors;

/** Every colour property the theme sets. */
export const colorVarNames: readonly CssVarName[] = [...colorRoles, ...(Object.keys(derivedColors) as DerivedColor[])].map(colorVarName);

/** The CSS `font` shorthand of a text style (letter spacing is not part of it). */
export function cssFont(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px/${style.lineHeight}px ${fontStack}`;
}

export const fontVar = (name: TextStyleName): string => `var(--zv-font-${kebab(name)})`;
export const trackingVar = (name: TextStyleName): string => `var(--zv-tracking-${kebab(name)})`;

export function themeCssVars(theme: AppThemeData): Record<CssVarName, string> {
  const vars: Record<CssVarName, string> = {};
  for (const role of colorRoles) vars[colorVarName(role)] = cssColor(theme.colorScheme[role]);
  for (const [name, derive] of Object.entries(derivedColors)) vars[colorVarName(name as DerivedColor)] = cssColor(derive(theme));
  for (const name of textStyleNames) {
    const style = theme.textTheme[name];
    vars[`--zv-font-${kebab(name)}`] = cssFont(style);
    vars[`--zv-tracking-${kebab(name)}`] = `${style.letterSpacing}px`;
  }
  return vars;
}

let registered = false;

/** Registers the colour properties once per document, so they can be transitioned. */
export function registerColorProperties(): void {
  if (registered || typeof CSS === 'undefined' || !('registerProperty' in CSS)) return;
  registered = true;
  for (const name of colorVarNames) {
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: 'transparent' });
    } catch {
      // Already registered by an earlier copy of this module (a hot reload): keep it.
    }
  }
}
