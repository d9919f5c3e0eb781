/**
 * The factor that shrinks a row to the width of its box when it is wider, so a long
 * label is scaled down rather than wrapped or cut.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export function useFitScale(box: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      const padding = getComputedStyle(outer);
      const room = outer.clientWidth - parseFloat(padding.paddingLeft) - parseFloat(padding.paddingRight);
      setScale(natural > 0 && room > 0 ? Math.min(1, room / natural) : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [box, content]);
  return scale;
}
