/**
 * Content that cross-fades when its key changes: the old content fades out while the
 * new one fades in, in the same place, linearly over `Motion.fast` (at once under
 * reduced motion). The first content is simply there. The leaving copy is hidden from
 * assistive technology and takes no touches.
 */
import type { ReactNode } from 'react';
import { Motion, useMotion } from '../motion/motion';
import { useSwapLayers } from '../motion/swap_layers';
import './cross_fade.css';

export interface CrossFadeProps {
  /** A new key fades the content shown so far out and `children` in. */
  readonly swapKey: string | number;
  readonly children: ReactNode;
  readonly className?: string;
}

export function CrossFade({ swapKey, children, className }: CrossFadeProps) {
  const duration = useMotion().of(Motion.fast);
  const { shown, leaving, left } = useSwapLayers(swapKey, children, duration);
  const timing = { animationDuration: `${duration}ms` };
  return (
    <span className={className === undefined ? 'zv-cross-fade' : `zv-cross-fade ${className}`}>
      {leaving && (
        <span key={leaving.key} className="zv-cross-fade__layer zv-cross-fade__layer--out" data-cross-fade="out" aria-hidden style={timing} onAnimationEnd={left}>
          {leaving.content}
        </span>
      )}
      <span key={shown.key} className={shown.entering ? 'zv-cross-fade__layer zv-cross-fade__layer--in' : 'zv-cross-fade__layer'} data-cross-fade="in" style={timing}>
        {shown.content}
      </span>
    </span>
  );
}
