/** The theme record: what a view may ask of the theme. Sizes are CSS pixels. */
import type { Color } from './color';
import type { Brightness, ColorScheme } from './color_scheme';

/**
 * `cssFont` joins weight, size and line height into one CSS value, while letter spacing travels in
 * a property of its own. That function takes its family from the shared font stack, not from
 * `fontFamily`.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** Line height in pixels. */
  readonly lineHeight: number;
  readonly fontWeight: number;
  /** Pixels. */
  readonly letterSpacing: number;
  /**
   * May be absent, so a reader needs a fallback; the snack bar's CSS colour falls back to
   * `onSurface`.
   */
  readonly color?: Color;
}

/**
 * The names exist at run time because `themeCssVars` loops over them, writing a font and a
 * tracking property for each: `titleLarge` gives `--zv-font-title-large` and
 * `--zv-tracking-title-large`.
 */
export const textStyleNames = [
  'displayLarge', 'displayMedium', 'displaySmall',
  'headlineLarge', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall',
  'bodyLarge', 'bodyMedium', 'bodySmall',
  'labelLarge', 'labelMedium', 'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];
/**
 * Built from the list above, so a name added there must be given a style in every text theme
 * before the code type-checks.
 */
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/**
 * Required settings hold final values. Optional ones mean "take the scheme's colour", and the CSS
 * variables resolve them with `??`, so a new optional colour needs such a fallback where it is
 * read.
 */
export interface ComponentThemes {
  readonly pageBackground: Color;
  readonly appBar: {
    readonly background: Color;
    readonly surfaceTint: Color;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly centerTitle: boolean;
    readonly titleStyle: TextStyle;
  };
  readonly input: {
    readonly fill: Color;
    readonly contentPadding: number;
    readonly radius: number;
    readonly enabledBorder: BorderSide;
    readonly focusedBorder: BorderSide;
    readonly errorBorder: BorderSide;
    readonly focusedErrorBorder: BorderSide;
    readonly labelColor: Color;
    readonly hintColor: Color;
  };
  readonly card: { readonly color: Color; readonly elevation: number; readonly margin: number; readonly radius: number; readonly border: BorderSide };
  readonly listTile: { readonly radius: number; readonly iconColor: Color; readonly paddingHorizontal: number; readonly paddingVertical: number };
  readonly divider: { readonly color: Color; readonly space: number };
  readonly bottomSheet: { readonly background: Color; readonly topRadius: number; readonly showDragHandle: boolean };
  readonly dialog: { readonly background: Color; readonly radius: number };
  readonly snackBar: {
    readonly background: Color;
    readonly textStyle: TextStyle;
    readonly radius: number;
    readonly floating: boolean;
    readonly inset: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  };
  readonly textButton: { readonly foreground: Color; readonly textStyle: TextStyle };
  readonly switchThumbOn: Color;
  readonly navigationBar: {
    readonly height: number;
    readonly background: Color;
    readonly elevation: number;
    readonly indicator: Color;
    readonly labelStyle: TextStyle;
  };
  readonly progressIndicator: Color;
  /** Absent: filled buttons take primary and on-primary. */
  readonly filledButton?: { readonly background: Color; readonly foreground: Color };
  /** Absent: badges take error. */
  readonly badge?: { readonly background: Color };
  /**
   * Unlike `filledButton` and `badge`, the object itself is required and only its fields may be
   * absent, so readers can reach into it without a check.
   */
  readonly checkbox: { readonly fillSelected?: Color; readonly check?: Color };
}

/** The motion marker every theme carries; it has no fields of its own. */
export class AppMotionTheme {
  /**
   * The private constructor keeps other code from making a second instance, so themes that carry
   * this one compare equal by identity.
   */
  static readonly instance = new AppMotionTheme();
  private constructor() {}

  /** Interpolating two themes keeps the first theme's instance. */
  lerp(_other: AppMotionTheme, _t: number): AppMotionTheme {
    // Both arguments are ignored, since there is no field to interpolate.
    return this;
  }
}

/**
 * Brightness is held here and again inside `colorScheme`. `buildTheme` takes this one from the
 * seeded scheme, and the two must agree because `componentThemes` reads the scheme's. The fields
 * are read-only, so a change of theme means a new record.
 */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly components: ComponentThemes;
  readonly extensions: { readonly motion: AppMotionTheme };
}
