/** Haptics for tests: every pulse asked for, in order. */
import type { HapticKind, Haptics } from './index';

export class FakeHaptics implements Haptics {
  readonly pulses: HapticKind[] = [];

  selectionClick(): void {
    this.pulses.push('selectionClick');
  }

  lightImpact(): void {
    this.pulses.push('lightImpact');
  }

  mediumImpact(): void {
    this.pulses.push('mediumImpact');
  }

  heavyImpact(): void {
    this.pulses.push('heavyImpact');
  }
}
