/**
 * How long things move, and whether they move at all: every fixed-length animation
 * takes its duration through `Motion.of`, which is zero under reduced motion.
 */
import { use } from 'react';
import { Curves } from './curves';
import { ReducedMotionContext, useReducedMotionSignal } from './reduced_motion';

export const Motion = {
  /** Small switches: icons, labels, opacity. */
  fast: 180,
  /** Size and container changes, fades. */
  medium: 320,
  /** Entrances, theme change, shakes. */
  slow: 520,
  /** Delay per list index of an entrance. */
  stagger: 55,
  curves: Curves,

  /** Zero when motion is reduced, else `ms`. */
  of(reduced: boolean, ms: number): number {
    return reduced ? 0 : ms;
  },

  /** True while the platform asks for reduced motion; the caller re-renders when that changes. */
  useReduced(): boolean {
    return useReducedMotionSignal(use(ReducedMotionContext));
  },
} as const;

export interface MotionInScope {
  readonly reduced: boolean;
  of(ms: number): number;
}

/** `Motion.useReduced` with `of` bound to it. */
export function useMotion(): MotionInScope {
  const reduced = Motion.useReduced();
  return { reduced, of: (ms) => Motion.of(reduced, ms) };
}
