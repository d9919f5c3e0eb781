/**
 * The full player's title, cross-faded when the item changes: the old title fades out
 * while sliding a tenth of its width to the right, and the new one fades in from there.
 */
import { useState, type ReactNode } from 'react';
import { Motion, useMotion } from '../../../core/motion/motion';

interface Shown {
  readonly key: string;
  readonly title: ReactNode;
  /** It came in for another title; the first title is simply there. */
  readonly entering: boolean;
}

export function TitleSwap({ itemKey, children }: { readonly itemKey: string; readonly children: ReactNode }) {
  const motion = useMotion();
  const [current, setCurrent] = useState<Shown>({ key: itemKey, title: children, entering: false });
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const duration = motion.of(Motion.medium);
  if (current.key !== itemKey) {
    setLeaving(duration === 0 ? undefined : current);
    setCurrent({ key: itemKey, title: children, entering: duration > 0 });
  } else if (current.title !== children) {
    setCurrent({ ...current, title: children });
  }
  const timing = { animationDuration: `${duration}ms` };
  return (
    <span className="zv-title-swap">
      {leaving && (
        <span key={leaving.key} className="zv-title-swap__leaving" aria-hidden style={timing} onAnimationEnd={() => setLeaving(undefined)}>
          {leaving.title}
        </span>
      )}
      <span
        key={current.key}
        className={current.entering ? 'zv-title-swap__current zv-title-swap__current--entering' : 'zv-title-swap__current'}
        data-part="title"
        style={timing}
      >
        {current.title}
      </span>
    </span>
  );
}
