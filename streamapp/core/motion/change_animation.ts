/**
 * Plays `keyframes` on an element each time `value` changes after the first render,
 * over `ms` (nothing under reduced motion): a new icon or label entering in place.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Motion, useMotion } from './motion';

export function useChangeAnimation(element: RefObject<HTMLElement | null>, value: unknown, keyframes: Keyframe[], ms: number = Motion.fast): void {
  const motion = useMotion();
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const duration = motion.of(ms);
    if (duration > 0) element.current?.animate(keyframes, { duration, easing: 'linear' });
    // Animates each change of the value only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}
