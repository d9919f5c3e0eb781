/**
 * Haptic feedback as the app uses it: a selection click on taps, and light, medium
 * and heavy impacts. On the web the only facility is `navigator.vibrate`, so each
 * kind is a pulse of its own length; a browser or device without vibration (desktop
 * Chromium, iOS Safari) simply feels nothing.
 */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}

export type HapticKind = keyof Haptics;

/** Milliseconds of vibration per kind; a very short pulse reads as a click, a patterned one as a thud. */
export const vibrationPatterns: Readonly<Record<HapticKind, number | readonly number[]>> = {
  selectionClick: 8,
  lightImpact: 12,
  mediumImpact: 20,
  heavyImpact: [30, 40, 30],
};

type Vibrate = (pattern: number | number[]) => boolean;

function vibrator(nav: Navigator | undefined): Vibrate | undefined {
  return nav !== undefined && typeof nav.vibrate === 'function' ? (pattern) => nav.vibrate(pattern) : undefined;
}

/** The browser's haptics over `navigator.vibrate`. */
export function vibrationHaptics(nav: Navigator | undefined = globalThis.navigator): Haptics {
  const pulse = (kind: HapticKind) => () => {
    const pattern = vibrationPatterns[kind];
    vibrator(nav)?.(typeof pattern === 'number' ? pattern : [...pattern]);
  };
  return {
    selectionClick: pulse('selectionClick'),
    lightImpact: pulse('lightImpact'),
    mediumImpact: pulse('mediumImpact'),
    heavyImpact: pulse('heavyImpact'),
  } satisfies Haptics;
}
