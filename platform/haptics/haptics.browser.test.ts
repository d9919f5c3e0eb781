import { describe, expect, it } from 'vitest';
import { vibrationHaptics, type HapticKind } from './index';

describe('haptics over vibration', () => {
  it('gives each kind its own pulse', () => {
    const patterns: unknown[] = [];
    const nav = { vibrate: (pattern: number | number[]) => patterns.push(pattern) > 0 } as unknown as Navigator;
    const haptics = vibrationHaptics(nav);
    const kinds: HapticKind[] = ['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact'];
    for (const kind of kinds) haptics[kind]();
    expect(patterns).toEqual([8, 12, 20, [30, 40, 30]]);
  });

  it('does nothing where the browser cannot vibrate', () => {
    expect(() => vibrationHaptics({} as Navigator).heavyImpact()).not.toThrow();
    // The real browser's own vibrate is called without complaint.
    expect(() => vibrationHaptics().selectionClick()).not.toThrow();
  });
});
