/**
 * A detail page's description: three lines with an ellipsis until tapped, then every
 * line; the box eases to its new height. The centred form (the podcast page's) eases
 * out and keeps its easing under reduced motion.
 */
import { useState } from 'react';
import { Curves } from '../../../core/motion/curves';
import { AnimatedSize } from '../../../core/widgets/animated_size';
import './expandable_description.css';

export function ExpandableDescription({ text, centred = false }: { readonly text: string; readonly centred?: boolean }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <AnimatedSize curve={centred ? Curves.easeOutCubic : Curves.standard} evenWhenReduced={centred}>
      <button
        type="button"
        className={centred ? 'zv-description zv-description--centred' : 'zv-description'}
        aria-expanded={expanded}
        onClick={() => setExpanded((was) => !was)}
      >
        <span className={expanded ? 'zv-description__text' : 'zv-description__text zv-description__text--clamped'}>{text}</span>
      </button>
    </AnimatedSize>
  );
}
