/**
 * The inline error box of forms. It shakes whenever it shows a message other than
 * the one it showed just before (also after showing none), never on a redraw of
 * the same message, and never under reduced motion.
 */
import { useRef } from 'react';
import { errorOutlineRounded } from '../icons/icons';
import { Icon } from '../icons/icon';
import { Motion } from '../motion/motion';
import { useOneShotAnimation } from '../motion/one_shot_animation';
import { AnimatedSize } from './animated_size';
import './error_banner.css';

const amplitudePx = 4;
/** 5 per second over 520 ms, rounded to whole cycles, so the box ends at rest. */
const cycles = Math.round(5 * (Motion.slow / 1000));

const samples = cycles * 12;
const shakeFrames: Keyframe[] = Array.from({ length: samples + 1 }, (_, i) => ({
  transform: `translateX(${(amplitudePx * Math.sin((2 * Math.PI * cycles * i) / samples)).toFixed(3)}px)`,
}));

export function ErrorBanner({ message }: { readonly message?: string | null }) {
  const reduced = Motion.useReduced();
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<string | null | undefined>(undefined);

  // Only a new message shakes; a change of the motion setting alone does not.
  useOneShotAnimation(() => {
    const previous = shown.current;
    shown.current = message;
    if (!message || message === previous || reduced || !box.current) return;
    box.current.animate(shakeFrames, { duration: Motion.slow, easing: 'linear' });
  }, message);

  return (
    <AnimatedSize align="center" className="zv-error-banner-slot">
      {message ? (
        <div ref={box} className="zv-error-banner" role="alert">
          <Icon icon={errorOutlineRounded} size={20} color="var(--zv-error)" />
          <span className="zv-error-banner__text">{message}</span>
        </div>
      ) : null}
    </AnimatedSize>
  );
}
