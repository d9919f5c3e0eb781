import { afterEach, describe, expect, it, vi } from 'vitest';
import { vibrationHaptics, type HapticKind } from './index';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('haptics over vibration', () => {
  it.each([
    ['selectionClick', 8],
    ['lightImpact', 12],
    ['mediumImpact', 20],
    ['heavyImpact', [30, 40, 30]],
  ] as const)('gives %s its own pulse on the browser’s vibrate', (kind: HapticKind, pattern) => {
    // Calls through, so a pulse that loses the navigator as its receiver fails as it would in use.
    const vibrate = vi.spyOn(navigator, 'vibrate');
    vibrationHaptics()[kind]();
    expect(vibrate.mock.calls).toEqual([[pattern]]);
  });

  it('does nothing where the browser cannot vibrate', () => {
    expect(() => vibrationHaptics({} as Navigator).heavyImpact()).not.toThrow();
  });
});
