/**
 * The layout effect of an animation that plays once per occasion: `start` runs when the
 * view is first shown and again whenever `trigger` changes, and for nothing else it
 * reads (the motion setting, a delay), since it always sees the latest render's values.
 * What it returns runs before the next start and on unmount, as an effect's cleanup.
 */
import { useEffectEvent, useLayoutEffect } from 'react';

export function useOneShotAnimation(start: () => void | (() => void), trigger?: unknown): void {
  const play = useEffectEvent(start);
  useLayoutEffect(() => play(), [trigger]);
}
