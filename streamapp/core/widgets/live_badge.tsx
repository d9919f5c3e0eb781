/**
 * The pulsing "LIVE" marker of live items: a dark pill with a red dot that sends one
 * fading ring out every 1600 ms while on screen. Under reduced motion the ring stops
 * where it stands (on first show, none: a plain red dot).
 */
import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { watchInView } from '../motion/in_view';
import { Motion } from '../motion/motion';
import { useL10n } from '../../l10n/l10n';
import './live_badge.css';

export const livePulseMs = 1600;
const dotSize = 7;
const ringSpread = 6;

export function LiveBadge() {
  const l10n = useL10n();
  const reduced = Motion.useReduced();
  const ring = useRef<HTMLSpanElement>(null);
  const pulse = useRef<Animation | null>(null);
  const inView = useRef(true);
  const follow = useEffectEvent(() => {
    if (reduced || !inView.current) pulse.current?.pause();
    else pulse.current?.play();
  });

  useLayoutEffect(() => {
    const element = ring.current;
    if (!element) return;
    // A copy of the dot grown to 6 px past its edge while it fades: transform and opacity stay on the compositor.
    const animation = element.animate(
      [
        { transform: 'scale(1)', opacity: 0.6 },
        { transform: `scale(${(dotSize + 2 * ringSpread) / dotSize})`, opacity: 0 },
      ],
      { duration: livePulseMs, iterations: Infinity, easing: 'linear' },
    );
    pulse.current = animation;
    const stop = watchInView(element, (seen) => {
      inView.current = seen;
      follow();
    });
    return () => {
      stop();
      animation.cancel();
    };
  }, []);

  useLayoutEffect(() => follow(), [reduced]);

  return (
    <span className="zv-live-badge">
      <span className="zv-live-badge__dot" data-part="dot">
        <span ref={ring} className="zv-live-badge__ring" data-part="ring" />
      </span>
      <span className="zv-live-badge__text">{l10n.live}</span>
    </span>
  );
}
