/**
 * The light and dark themes of an accent colour. The brand colour's are at hand from
 * start-up; another accent's wait for the colour utilities, loaded on its first need,
 * and the brand's stand in until then (the scope's colour transition carries the change).
 */
import { useEffect, useMemo, useState } from 'react';
import type { AppTheme } from './app_theme';
import { brandSchemes, defaultAccent } from './brand_scheme';
import type { Color } from './color';
import { buildTheme } from './theme_build';
import type { AppThemeData } from './theme_data';

export interface AccentThemes {
  readonly light: AppThemeData;
  readonly dark: AppThemeData;
}

type ThemeBuilder = typeof AppTheme;

let brand: AccentThemes | undefined;
// Kept once loaded, so a later scope or accent builds its themes at once.
let loadedBuilder: ThemeBuilder | undefined;

function brandThemes(): AccentThemes {
  brand ??= { light: buildTheme(defaultAccent, brandSchemes.light), dark: buildTheme(defaultAccent, brandSchemes.dark) };
  return brand;
}

async function loadBuilder(): Promise<ThemeBuilder> {
  loadedBuilder ??= (await import('./app_theme')).AppTheme;
  return loadedBuilder;
}

export function useAccentThemes(accent: Color): AccentThemes {
  const [builder, setBuilder] = useState(loadedBuilder);
  const waiting = accent !== defaultAccent && !builder;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    // A failed load keeps the brand's themes; the next accent tries again.
    loadBuilder().then(
      (loaded) => {
        if (live) setBuilder(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return useMemo(() => {
    if (accent === defaultAccent || !builder) return brandThemes();
    return { light: builder.light(accent), dark: builder.dark(accent) };
  }, [accent, builder]);
}
