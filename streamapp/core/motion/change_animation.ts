/**
 * Plays `keyframes` on an element each time `value` changes after the first render,
 * over `ms` (nothing under reduced motion): a new icon or label entering in place.
 */
import { useRef, type RefObject } from 'react';
import { Motion, useMotion } from './motion';
import { useOneShotAnimation } from './one_shot_animation';

export function useChangeAnimation(element: RefObject<HTMLElement | null>, value: unknown, keyframes: Keyframe[], ms: number = Motion.fast): void {
  const motion = useMotion();
  const first = useRef(true);
  useOneShotAnimation(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const duration = motion.of(ms);
    if (duration > 0) element.current?.animate(keyframes, { duration, easing: 'linear' });
  }, value);
}
