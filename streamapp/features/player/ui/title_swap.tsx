/**
 * The full player's title, cross-faded when the item changes: the old title fades out
 * while sliding a tenth of its width to the right, and the new one fades in from there.
 */
import type { ReactNode } from 'react';
import { Motion, useMotion } from '../../../core/motion/motion';
import { useSwapLayers } from '../../../core/motion/swap_layers';

export function TitleSwap({ itemKey, children }: { readonly itemKey: string; readonly children: ReactNode }) {
  const duration = useMotion().of(Motion.medium);
  const { shown: current, leaving, left } = useSwapLayers(itemKey, children, duration);
  const timing = { animationDuration: `${duration}ms` };
  return (
    <span className="zv-title-swap">
      {leaving && (
        <span key={leaving.key} className="zv-title-swap__leaving" aria-hidden style={timing} onAnimationEnd={left}>
          {leaving.content}
        </span>
      )}
      <span
        key={current.key}
        className={current.entering ? 'zv-title-swap__current zv-title-swap__current--entering' : 'zv-title-swap__current'}
        data-part="title"
        style={timing}
      >
        {current.content}
      </span>
    </span>
  );
}
