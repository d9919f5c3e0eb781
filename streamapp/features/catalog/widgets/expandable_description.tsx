/**
 * A detail page's description: three lines with an ellipsis until tapped, then every
 * line; the box eases to its new height.
 */
import { useState } from 'react';
import { AnimatedSize } from '../../../core/widgets/animated_size';
import './expandable_description.css';

export function ExpandableDescription({ text }: { readonly text: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <AnimatedSize>
      <button type="button" className="zv-description" aria-expanded={expanded} onClick={() => setExpanded((was) => !was)}>
        <span className={expanded ? 'zv-description__text' : 'zv-description__text zv-description__text--clamped'}>{text}</span>
      </button>
    </AnimatedSize>
  );
}
