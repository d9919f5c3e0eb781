/**
 * Puts one of the two themes of an accent colour in force below it: as a typed
 * record for views that compute with colours (`useAppTheme`) and as CSS custom
 * properties for stylesheets. A change of theme transitions every colour in 520 ms.
 */
import { createContext, use, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Curves } from '../motion/curves';
import { prefersDarkScheme } from '../motion/media_signal';
import type { FlagSignal } from '../motion/flag_signal';
import { Motion, useMotion } from '../motion/motion';
import { useAccentThemes } from './accent_themes';
import { defaultAccent } from './brand_scheme';
import type { Color } from './color';
import { colorVarNames, registerColorProperties, themeCssVars } from './css_vars';
import type { AppThemeData } from './theme_data';
import { brightnessFor, defaultThemeMode, type ThemeMode } from './theme_mode';
import './fonts';
import './theme_scope.css';

registerColorProperties();

const AppThemeContext = createContext<AppThemeData | null>(null);

/** The theme in force; asking outside an `AppThemeScope` is a programming error. */
export function useAppTheme(): AppThemeData {
  const theme = use(AppThemeContext);
  if (!theme) throw new Error('useAppTheme needs an AppThemeScope above the view.');
  return theme;
}

export interface AppThemeScopeProps {
  readonly accent?: Color;
  readonly mode?: ThemeMode;
  /** The platform's dark appearance, for the "system" mode. */
  readonly systemDark?: FlagSignal;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

export function AppThemeScope({ accent = defaultAccent, mode = defaultThemeMode, systemDark = prefersDarkScheme, className, style, children }: AppThemeScopeProps) {
  const themes = useAccentThemes(accent);
  const systemIsDark = useSyncExternalStore(systemDark.subscribe, systemDark.current, systemDark.current);
  const theme = themes[brightnessFor(mode, systemIsDark)];
  const motion = useMotion();
  const vars = useMemo(() => themeCssVars(theme), [theme]);
  const scopeStyle: CSSProperties = {
    ...vars,
    colorScheme: theme.brightness,
    transitionProperty: colorVarNames.join(', '),
    transitionDuration: `${motion.of(Motion.slow)}ms`,
    transitionTimingFunction: Curves.standard.css,
    ...style,
  };
  return (
    <AppThemeContext value={theme}>
      <div className={className ? `zv-theme ${className}` : 'zv-theme'} data-brightness={theme.brightness} style={scopeStyle}>
        {children}
      </div>
    </AppThemeContext>
  );
}
