/**
 * A list that mounts only the cells near its scroller's view: one screen's length on
 * each side of what shows, so a long list keeps its page and memory small however far
 * it grows. Cells have one size (given, or measured from the first cell), which puts
 * every cell's place in arithmetic; the list keeps its whole length, so the scroller's
 * extent and a paging trigger near its end behave as if every cell were there.
 *
 * It is a list to assistive technology (each cell says its place among all of them),
 * and the cell holding focus stays mounted, so Tab moves on through cells that the
 * focus scrolls into view.
 */
import { useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode, type RefObject } from 'react';
import { listenAll } from '../widgets/dom_listeners';
import { cellOrigin, covers, lineCount, linesWithin, listLength, noLines, type LineRange, type ListGeometry } from './window_range';

export interface WindowedListProps {
  readonly count: number;
  readonly geometry: ListGeometry;
  /** Takes the cell size from the first cell as drawn; `geometry.size` is the guess until then. */
  readonly measure?: boolean;
  readonly itemKey: (index: number) => string | number;
  /** `enter` is true for a cell that arrives with its data, false for one that scrolls in later. */
  readonly renderItem: (index: number, enter: boolean) => ReactNode;
  readonly label?: string;
  readonly className?: string;
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}

/** Lets a benchmark draw the same lists whole for comparison. */
const windowing = (() => {
  try {
    return globalThis.localStorage?.getItem('zentrova.lists') !== 'whole';
  } catch {
    return true;
  }
})();

const scrolls = (value: string) => value === 'auto' || value === 'scroll';

/** The nearest ancestor that scrolls along the axis; none for the document itself. */
function scrollerOf(element: HTMLElement, axis: ListGeometry['axis']): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (scrolls(axis === 'y' ? style.overflowY : style.overflowX)) return node;
  }
  return undefined;
}

/** The stretch of the list, in its own coordinates, that its scroller shows. */
function viewOf(list: HTMLElement, scroller: HTMLElement | undefined, axis: ListGeometry['axis']): { readonly start: number; readonly length: number } {
  const own = list.getBoundingClientRect();
  const port = scroller?.getBoundingClientRect() ?? { top: 0, left: 0, height: window.innerHeight, width: window.innerWidth };
  return axis === 'y' ? { start: port.top - own.top, length: port.height } : { start: port.left - own.left, length: port.width };
}

export function WindowedList({ count, geometry: given, measure = false, itemKey, renderItem, label, className, data }: WindowedListProps) {
  const list = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(list, measure, given.axis);
  const geometry = measured === undefined ? given : { ...given, size: measured };
  const [lines, setLines] = useState<LineRange>(noLines);
  const [focused, setFocused] = useState<number>();
  // Cells from here on arrived since the last scroll and enter; a scroll settles them, so
  // cells that scroll in later appear at once, as they would had they been drawn all along.
  const enterFrom = useRef(0);
  const settle = useEffectEvent(() => {
    enterFrom.current = count;
  });

  // Cells are redrawn only when the view comes within half a screen of the drawn edge,
  // then a screen past it on each side: a fling redraws a few times a screen, not each frame.
  const scroller = useRef<HTMLElement | undefined>(undefined);
  const place = useEffectEvent(() => {
    const element = list.current;
    if (!element) return;
    const lines = lineCount(count, geometry.lanes);
    if (!windowing) {
      setLines((old) => (old.first === 0 && old.last === lines - 1 ? old : linesWithin(geometry, count, -Infinity, Infinity)));
      return;
    }
    const { start, length } = viewOf(element, scroller.current, geometry.axis);
    const needed = linesWithin(geometry, count, start - length / 2, start + length * 1.5);
    setLines((old) => (old.last < lines && covers(old, needed) ? old : linesWithin(geometry, count, start - length, start + length * 2)));
  });
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const found = scrollerOf(element, given.axis);
    scroller.current = found;
    const observer = new ResizeObserver(() => place());
    observer.observe(found ?? document.documentElement);
    const onScroll = () => {
      settle();
      place();
    };
    const stop = listenAll([[found ?? window, 'scroll', onScroll, { passive: true }]]);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [given.axis]);
  // After every drawing too: what is above the list (a header, a chip row) may have moved it.
  useLayoutEffect(() => place());

  const indices = cellsOf(lines, geometry.lanes, count, focused);
  const breadthKey = geometry.axis === 'y' ? 'width' : 'height';
  const lengthKey = geometry.axis === 'y' ? 'height' : 'width';
  // No scroll anchoring: Chromium would anchor on a cell that the next drawing unmounts.
  const style: CSSProperties = { position: 'relative', overflowAnchor: 'none', [lengthKey]: listLength(geometry, count), [breadthKey]: '100%' };
  return (
    <div ref={list} role="list" aria-label={label} className={className} style={style} onFocus={trackFocus(setFocused)} onBlur={dropFocus(setFocused)} {...data}>
      {indices.map((index) => (
        <div key={itemKey(index)} role="listitem" aria-setsize={count} aria-posinset={index + 1} data-index={index} style={cellStyle(geometry, index, measure)}>
          {renderItem(index, index >= enterFrom.current)}
        </div>
      ))}
    </div>
  );
}

/** The cells of the drawn lines, in order, with the focused cell wherever it is. */
function cellsOf(lines: LineRange, lanes: number, count: number, focused: number | undefined): number[] {
  const cells: number[] = [];
  const from = lines.first * lanes;
  const to = Math.min(count, (lines.last + 1) * lanes);
  for (let index = from; index < to; index++) cells.push(index);
  if (focused !== undefined && focused < count && (focused < from || focused >= to)) {
    cells.splice(focused < from ? 0 : cells.length, 0, focused);
  }
  return cells;
}

function cellStyle(geometry: ListGeometry, index: number, measured: boolean): CSSProperties {
  const { along, across } = cellOrigin(geometry, index);
  const y = geometry.axis === 'y';
  const breadth = geometry.breadth === undefined ? (y ? { left: 0, right: 0 } : { top: 0, bottom: 0 }) : { [y ? 'width' : 'height']: geometry.breadth };
  return {
    position: 'absolute',
    [y ? 'top' : 'left']: along,
    ...(geometry.breadth === undefined ? {} : { [y ? 'left' : 'top']: across }),
    ...breadth,
    ...(measured ? {} : { [y ? 'height' : 'width']: geometry.size }),
  };
}

const cellIndex = (target: EventTarget | null, list: HTMLElement): number | undefined => {
  const cell = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
  return cell && list.contains(cell) ? Number(cell.dataset['index']) : undefined;
};

const trackFocus = (set: (index: number | undefined) => void) => (event: FocusEvent<HTMLDivElement>) => {
  const index = cellIndex(event.target, event.currentTarget);
  if (index !== undefined) set(index);
};

const dropFocus = (set: (index: number | undefined) => void) => (event: FocusEvent<HTMLDivElement>) => {
  if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) set(undefined);
};

/**
 * The size of the first cell drawn, taken once it has a size and then kept: rows of one
 * list are meant to be of one size, and a size that followed whichever cell came first
 * would move the list under a scroll, which would move the window again.
 */
function useMeasuredSize(list: RefObject<HTMLElement | null>, measure: boolean, axis: ListGeometry['axis']): number | undefined {
  const [size, setSize] = useState<number>();
  const taken = size !== undefined;
  useLayoutEffect(() => {
    const first = list.current?.firstElementChild;
    if (!measure || taken || !first) return;
    const read = () => {
      const box = first.getBoundingClientRect();
      const next = axis === 'y' ? box.height : box.width;
      if (next > 0) setSize(next);
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(first);
    return () => observer.disconnect();
  });
  return size;
}
