/**
 * The library's shelf body, keyed by its shelf: on a change the new shelf fades in while
 * sliding up from 3 % of its height below, and the old one fades out linearly, both over
 * `Motion.medium` (at once under reduced motion). The leaving copy takes no input.
 */
import type { AnimationEvent, ReactNode } from 'react';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { useSwapLayers } from '../../../core/motion/swap_layers';
import './library_shelves.css';

export function ShelfSwitcher({ shelf, children }: { readonly shelf: string; readonly children: ReactNode }) {
  const duration = useMotion().of(Motion.medium);
  const { shown, leaving, left } = useSwapLayers(shelf, children, duration);
  const ended = (event: AnimationEvent) => {
    // Only the layer's own fade, not an animation of something inside it.
    if (event.target === event.currentTarget) left();
  };
  return (
    <div className="zv-shelf-switcher">
      {leaving && (
        <div key={leaving.key} className="zv-shelf-switcher__layer zv-shelf-switcher__layer--out" aria-hidden inert style={{ animationDuration: `${duration}ms` }} onAnimationEnd={ended}>
          {leaving.content}
        </div>
      )}
      <div
        key={shown.key}
        className={shown.entering ? 'zv-shelf-switcher__layer zv-shelf-switcher__layer--in' : 'zv-shelf-switcher__layer'}
        data-shelf={shown.key}
        style={{ animationDuration: `${duration}ms`, animationTimingFunction: Curves.emphasizedDecelerate.css }}
      >
        {shown.content}
      </div>
    </div>
  );
}
