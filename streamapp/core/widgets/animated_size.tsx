/**
 * A box whose height follows its content with a transition: content that appears
 * or goes away grows or shrinks the box instead of jumping, clipped meanwhile.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Curves, type Curve } from '../motion/curves';
import { Motion, useMotion } from '../motion/motion';

export interface AnimatedSizeProps {
  readonly children?: ReactNode;
  /** Where the content sits while the box is smaller than it. */
  readonly align?: 'start' | 'center';
  readonly className?: string;
  /** The standard curve unless given. */
  readonly curve?: Curve;
  /** The height still eases under reduced motion, where a page asks for that. */
  readonly evenWhenReduced?: boolean;
}

export function AnimatedSize({ children, align = 'start', className, curve = Curves.standard, evenWhenReduced = false }: AnimatedSizeProps) {
  const motion = useMotion();
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      className={className}
      style={{
        height,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        transition: `height ${evenWhenReduced ? Motion.medium : motion.of(Motion.medium)}ms ${curve.css}`,
      }}
    >
      <div ref={inner} style={{ flex: 'none' }}>
        {children}
      </div>
    </div>
  );
}
