/** Which of the two themes is in force. */
import type { Brightness } from './color_scheme';

export type ThemeMode = 'light' | 'system' | 'dark';

/** The mode when the remote configuration names none. */
export const defaultThemeMode: ThemeMode = 'dark';

export function brightnessFor(mode: ThemeMode, systemIsDark: boolean): Brightness {
  if (mode === 'system') return systemIsDark ? 'dark' : 'light';
  return mode;
}
