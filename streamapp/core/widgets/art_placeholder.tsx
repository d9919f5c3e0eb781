/**
 * The loading face of artwork: a faint box with a shimmer band sweeping across it
 * every 1.6 s while on screen, standing still under reduced motion.
 */
import { useLayoutEffect, useRef } from 'react';
import { playWhileInView } from '../motion/in_view';
import { Motion } from '../motion/motion';

export const shimmerCycleMs = 1600;

export function ArtPlaceholder() {
  const reduced = Motion.useReduced();
  const band = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = band.current;
    if (reduced || !element) return;
    const animation = element.animate([{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }], {
      duration: shimmerCycleMs,
      iterations: Infinity,
      easing: 'linear',
    });
    const stop = playWhileInView(element, animation);
    return () => {
      stop();
      animation.cancel();
    };
  }, [reduced]);
  return (
    <div className="zv-art-placeholder" aria-hidden>
      <div ref={band} className="zv-art-placeholder__band" />
    </div>
  );
}
