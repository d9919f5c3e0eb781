/** Document-unique ids for the gradients and filters of one SVG drawing. */
import { useId } from 'react';

export function useSvgIds<const N extends string>(...names: N[]): Record<N, string> {
  // useId's text contains colons, which are awkward inside url(#...).
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return Object.fromEntries(names.map((name) => [name, `zv${base}-${name}`])) as Record<N, string>;
}
