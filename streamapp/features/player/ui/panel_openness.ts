/**
 * The player panel's openness, from 0 (mini) to 1 (full): set directly by a finger or
 * moved by a damped spring, frame by frame, and mirrored onto the panel bus after every
 * change. A drag, a jump or a new spring stops the running one.
 */
import { animate } from 'motion';
import type { PanelBus } from './panel_bus';

/** Damping ratio 0.9 at mass 1 and stiffness 420: 0.9 × 2 × √420. */
export const panelSpring = { mass: 1, stiffness: 420, damping: 36.889 } as const;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export class PanelOpenness {
  #spring: { stop(): void } | undefined;

  constructor(private readonly bus: PanelBus) {
    bus.expansion.value = 0;
  }

  get value(): number {
    return this.bus.expansion.value;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.bus.expansion.subscribe(listener);

  /** Sets the value at once, clamped; stops a running spring. */
  set(value: number): void {
    this.stop();
    this.bus.expansion.value = clamp01(value);
  }

  /** Springs to `target` with `velocity` in openness per second; jumps when motion is reduced. */
  animate(target: 0 | 1, { velocity = 0, reduced }: { velocity?: number; reduced: boolean }): void {
    if (reduced) {
      this.set(target);
      return;
    }
    this.stop();
    const spring = animate(this.value, target, {
      type: 'spring',
      ...panelSpring,
      velocity,
      restDelta: 0.0005,
      restSpeed: 0.005,
      onUpdate: (value) => {
        if (this.#spring === spring) this.bus.expansion.value = clamp01(value);
      },
      onComplete: () => {
        if (this.#spring !== spring) return;
        this.#spring = undefined;
        this.bus.expansion.value = target;
      },
    });
    this.#spring = spring;
  }

  stop(): void {
    const spring = this.#spring;
    this.#spring = undefined;
    spring?.stop();
  }

  /** With the panel: the bus reads mini again. */
  dispose(): void {
    this.stop();
    this.bus.expansion.value = 0;
  }
}
