/**
 * Bottom-aligned level bars that move while something plays. They move only while
 * `playing` is set and motion is not reduced; otherwise they stand in the fixed
 * pattern 55 %, 100 %, 70 %. Restarting continues the cycle where it stopped. Each bar
 * is laid out at the full height and scaled down from its foot, so a moving bar lays
 * nothing out.
 */
import { useLayoutEffect, useRef } from 'react';
import { Motion } from '../motion/motion';

export const equalizerCycleMs = 1400;
const restPattern = [0.55, 1.0, 0.7] as const;
/** Samples per cycle; the level curve is smooth enough for straight lines between them. */
const samples = 56;

export const restLevel = (index: number): number => restPattern[index % 3]!;

/** The level of bar `index` at cycle value `v` (0 to 1); it stays between 0.3 and 1. */
export function barLevel(index: number, v: number): number {
  return (Math.sin(2 * Math.PI * v * (0.37 * index + 1) + 1.9 * index) * 0.5 + 0.5) * 0.7 + 0.3;
}

export interface EqualizerBarsProps {
  readonly color: string;
  readonly height: number;
  readonly barWidth: number;
  readonly count: number;
  readonly playing: boolean;
}

export function EqualizerBars({ color, height, barWidth, count, playing }: EqualizerBarsProps) {
  const reduced = Motion.useReduced();
  const row = useRef<HTMLDivElement>(null);
  /** Where in its cycle the controller stopped, in milliseconds. */
  const stoppedAt = useRef(0);
  const running = playing && !reduced;

  useLayoutEffect(() => {
    const bars = row.current ? [...row.current.children] : [];
    if (!running || bars.length === 0) return;
    const animations = bars.map((bar, i) => {
      const frames = Array.from({ length: samples + 1 }, (_, k) => ({ transform: `scaleY(${barLevel(i, k / samples)})` }));
      const animation = bar.animate(frames, { duration: equalizerCycleMs, iterations: Infinity, easing: 'linear' });
      animation.currentTime = stoppedAt.current;
      return animation;
    });
    return () => {
      const time = animations[0]?.currentTime;
      if (typeof time === 'number') stoppedAt.current = time % equalizerCycleMs;
      for (const animation of animations) animation.cancel();
    };
  }, [running, count]);

  return (
    <div
      ref={row}
      className="zv-equalizer"
      aria-hidden
      style={{ display: 'inline-flex', alignItems: 'flex-end', height, flex: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: barWidth,
            margin: `0 ${0.35 * barWidth}px`,
            height,
            transform: `scaleY(${restLevel(i)})`,
            transformOrigin: 'bottom',
            borderRadius: barWidth,
            backgroundColor: color,
          }}
        />
      ))}
    </div>
  );
}
