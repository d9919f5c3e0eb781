/**
 * A thin progress bar whose fill grows from 0 when it is first shown and moves from
 * where it stands to each new value. The track and the fill take the caller's classes,
 * so each place keeps its own size and colours.
 */
import { useRef, type HTMLAttributes } from 'react';
import { useMotion } from '../motion/motion';
import { useOneShotAnimation } from '../motion/one_shot_animation';

export interface AnimatedProgressBarProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** Clamped to 0..1. */
  readonly fraction: number;
  /** Before the motion setting shortens it. */
  readonly durationMs: number;
  /** A CSS easing function. */
  readonly easing: string;
  readonly fillClassName: string;
}

export function AnimatedProgressBar({ fraction, durationMs, easing, fillClassName, ...track }: AnimatedProgressBarProps) {
  const motion = useMotion();
  const fill = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  const target = Math.min(1, Math.max(0, fraction));
  // Only a new value moves the fill.
  useOneShotAnimation(() => {
    const from = shown.current;
    shown.current = target;
    const duration = motion.of(durationMs);
    if (duration === 0 || from === target) return;
    const animation = fill.current?.animate([{ transform: `scaleX(${from})` }, { transform: `scaleX(${target})` }], { duration, easing });
    return () => animation?.cancel();
  }, target);
  return (
    <div {...track}>
      <div ref={fill} className={fillClassName} style={{ transform: `scaleX(${target})` }} />
    </div>
  );
}
