/*
 * Pins the colours, component styles and text styles that AppTheme builds for the default accent,
 * dark and light. Some values are fixed numbers; others are compared with the seeded scheme of the
 * same accent and brightness, which shows what the theme changes and what it leaves alone. The
 * written-out brand schemes are held against the same seeded ones.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, defaultAccent } from './app_theme';
import { brandSchemes } from './brand_scheme';
import { seededScheme } from './seeded_scheme';
import { themeCssVars } from './css_vars';
import { WhiteFills, withWhiteFilledButtons, withWhiteOnFills } from './white_fills';

/**
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue, so this is
 * opaque white.
 */
const white = 0xffffffff;

describe('AppTheme.dark', () => {
  const theme = AppTheme.dark(defaultAccent);
  const scheme = theme.colorScheme;

  // The outline variant is the one translucent colour in this list: alpha 0x14 is 20 of 255, about
  // 8 % white.
  it('keeps the accent itself as primary, with the app’s near-black surfaces', () => {
    // Each tinted surface is the accent at the given opacity (8-bit alpha) over the base.
    expect({
      primary: scheme.primary,
      surface: scheme.surface,
      surfaceContainerLowest: scheme.surfaceContainerLowest,
      surfaceContainerLow: scheme.surfaceContainerLow,
      surfaceContainer: scheme.surfaceContainer,
      surfaceContainerHigh: scheme.surfaceContainerHigh,
      surfaceContainerHighest: scheme.surfaceContainerHighest,
      onSurface: scheme.onSurface,
      onSurfaceVariant: scheme.onSurfaceVariant,
      outlineVariant: scheme.outlineVariant,
    }).toEqual({
      primary: 0xff7c5cff,
      surface: 0xff0d0c16,
      surfaceContainerLowest: 0xff07070b,
      surfaceContainerLow: 0xff14131f,
      surfaceContainer: 0xff1a1928,
      surfaceContainerHigh: 0xff211f32,
      surfaceContainerHighest: 0xff29273d,
      onSurface: 0xffededf5,
      onSurfaceVariant: 0xff9c9cb2,
      outlineVariant: 0x14ffffff,
    });
  });

  it('keeps the seeded on-colours and leaves the other roles as seeded', () => {
    const seeded = seededScheme(defaultAccent, 'dark');
    expect([scheme.onPrimary, scheme.onSecondary, scheme.onTertiary, scheme.onError]).toEqual([
      seeded.onPrimary,
      seeded.onSecondary,
      seeded.onTertiary,
      seeded.onError,
    ]);
    expect([scheme.secondary, scheme.tertiary, scheme.error, scheme.outline]).toEqual([seeded.secondary, seeded.tertiary, seeded.error, seeded.outline]);
    // In the dark scheme the label colour on primary is not white, so the white labels checked
    // next have to come from the component themes.
    expect(scheme.onPrimary).not.toBe(white);
  });

  it('puts white labels on darkened fills: filled buttons, badges, checkboxes', () => {
    // The fill is slightly darker than the accent 0xff7c5cff: red drops from 124 to 120 and green
    // from 92 to 87, while blue stays at 255. The scheme's primary itself keeps the accent.
    expect(WhiteFills.primaryFill(scheme)).toBe(0xff7857ff);
    expect(theme.components.filledButton).toEqual({ background: 0xff7857ff, foreground: white });
    expect(theme.components.badge).toEqual({ background: WhiteFills.errorFill(scheme) });
    expect(theme.components.checkbox).toEqual({ fillSelected: 0xff7857ff, check: white });
    // The CSS variable of an opaque colour carries only the six colour digits, without the alpha
    // byte.
    expect(themeCssVars(theme)['--zv-filled-button-background']).toBe('#7857ff');
  });

  it('keeps checkbox colours a theme already sets', () => {
    // The spreads build a new theme, so the one shared by the tests of this group is not altered.
    const preset = { ...theme, components: { ...theme.components, checkbox: { fillSelected: 0xff112233, check: 0xff445566 } } };
    expect(withWhiteFilledButtons(preset).components.checkbox).toEqual({ fillSelected: 0xff112233, check: 0xff445566 });
  });

  it('fills inputs with on-surface at 5 %', () => {
    // 5 % of 255 is 12.75, rounded to 13 or 0x0d; the lower three bytes are those of the dark
    // on-surface colour.
    expect(theme.components.input.fill).toBe(0x0dededf5);
  });
});

describe('AppTheme.light', () => {
  const theme = AppTheme.light(defaultAccent);
  const scheme = theme.colorScheme;

  it('draws white on every accent role, each darkened until white reads', () => {
    expect([scheme.onPrimary, scheme.onSecondary, scheme.onTertiary, scheme.onError]).toEqual([white, white, white, white]);
    const seeded = seededScheme(defaultAccent, 'light');
    // Comparing whole schemes also proves that the light theme changes nothing beyond what this
    // function does. The next check shows that it leaves a dark scheme as it was.
    expect(withWhiteOnFills(seeded)).toEqual(scheme);
    expect(withWhiteOnFills(seededScheme(defaultAccent, 'dark'))).toEqual(seededScheme(defaultAccent, 'dark'));
  });

  it('leaves filled buttons to the scheme and fills inputs with on-surface at 4 %', () => {
    // The light scheme's colour on primary is already white, as checked above, so no override is
    // set.
    expect(theme.components.filledButton).toBeUndefined();
    // The shift isolates the alpha byte: 4 % of 255 is 10.2, rounded to 10. The mask in the next
    // check drops alpha on both sides, so only the colour itself is compared.
    expect(theme.components.input.fill >>> 24).toBe(10);
    expect(theme.components.input.fill & 0xffffff).toBe(scheme.onSurface & 0xffffff);
  });
});

describe('the brand colour’s written-out schemes', () => {
  it('are the colour utilities’ own schemes for it, role for role', () => {
    // The start-up themes of the brand accent are built from these constants, so a change in the
    // seeding or in the constants has to be matched on the other side.
    expect(brandSchemes).toEqual({ light: seededScheme(defaultAccent, 'light'), dark: seededScheme(defaultAccent, 'dark') });
  });
});

describe('text theme', () => {
  const theme = AppTheme.dark(defaultAccent);
  it.each([
    { style: 'displaySmall', weight: 800, tracking: -1.0 },
    { style: 'headlineMedium', weight: 800, tracking: -0.6 },
    { style: 'headlineSmall', weight: 700, tracking: -0.4 },
    { style: 'titleLarge', weight: 700, tracking: -0.2 },
    { style: 'titleMedium', weight: 600, tracking: 0.15 },
    { style: 'labelLarge', weight: 700, tracking: 0.2 },
    { style: 'bodyMedium', weight: 400, tracking: 0.25 },
    { style: 'labelSmall', weight: 500, tracking: 0.5 },
  ] as const)('$style is weight $weight, tracking $tracking', ({ style, weight, tracking }) => {
    // Only the listed properties are compared, so font sizes and line heights are not pinned here.
    // The colour is the dark scheme's on-surface.
    expect(theme.textTheme[style]).toMatchObject({ fontFamily: 'Plus Jakarta Sans', fontWeight: weight, letterSpacing: tracking, color: 0xffededf5 });
  });

  it('gives the app bar and text buttons the family’s own styles, not the re-weighted ones', () => {
    // The text theme gives titleLarge and labelLarge weight 700, so 400 and 500 here show that
    // those heavier styles have not reached the app bar title or the text buttons. The navigation
    // bar label does have a heavier weight, 600.
    expect(theme.components.appBar.titleStyle).toMatchObject({ fontSize: 22, fontWeight: 400, letterSpacing: 0 });
    expect(theme.components.textButton.textStyle).toMatchObject({ fontSize: 14, fontWeight: 500, letterSpacing: 0.1 });
    expect(theme.components.navigationBar.labelStyle.fontWeight).toBe(600);
  });
});
