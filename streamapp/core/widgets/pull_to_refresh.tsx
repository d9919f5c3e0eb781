/**
 * Pull-to-refresh over a scroll container: pulling down from the very top past the
 * trigger distance and letting go runs `onRefresh`, and the indicator stays until it
 * completes. Touch drives it on phones; a mouse drag does the same on a desktop.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { listenAll } from './dom_listeners';
import { Spinner } from './spinner';
import './pull_to_refresh.css';

/** The platform's usual pull: it triggers past 100 px of pull, and the indicator travels 56 % of the finger, at most 90 px. */
const triggerPx = 100;
const travelPerPx = 0.56;
const maxTravel = 90;
/** How far a finger moves before the gesture counts as a pull or as something else. */
const slopPx = 8;

export interface PullToRefreshProps extends HTMLAttributes<HTMLDivElement> {
  readonly onRefresh: () => Promise<void>;
  readonly children?: ReactNode;
  /** The scroll container, for pages that measure or watch it. */
  readonly ref?: Ref<HTMLDivElement | null>;
}

/** The scroll container itself, so its listeners are in place from its first layout. */
export function PullToRefresh({ onRefresh, children, ref, ...attributes }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(ref, () => scroller.current, []);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const busy = useRef(false);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: { readonly x: number; readonly y: number } | null = null;
    // Whether the gesture has gone down more than sideways, and so is the page's pull.
    let pulling = false;
    let pulled = 0;
    const begin = (x: number, y: number) => {
      start = !busy.current && element.scrollTop <= 0 ? { x, y } : null;
      pulling = false;
      pulled = 0;
    };
    const move = (x: number, y: number, event: Event) => {
      if (start === null) return;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!pulling) {
        if (Math.abs(dx) < slopPx && dy < slopPx) return;
        // A swipe along a rail or a row of chips near the top stays theirs.
        if (dy <= Math.abs(dx)) {
          start = null;
          return;
        }
        pulling = true;
      }
      pulled = Math.max(0, dy);
      if (pulled > 0 && event.cancelable) event.preventDefault();
      setPull(pulled);
    };
    const end = (released: boolean) => {
      if (start === null) return;
      start = null;
      setPull(0);
      if (!released || pulled < triggerPx) return;
      busy.current = true;
      setRefreshing(true);
      void refresh
        .current()
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };
    const touchStart = (event: TouchEvent) => begin(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0);
    const touchMove = (event: TouchEvent) => move(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0, event);
    const mouseDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY);
    };
    const mouseMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientX, event.clientY, event);
    };
    const mouseUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(true);
    };
    // Not passive, so a pull from the top does not also drag the page; there only while
    // the page is at its top, where a pull can begin. A listener that can cancel sends
    // the start of every touch scroll through the main thread, so a page scrolled down
    // leaves it out and scrolls on the compositor alone.
    let holding = false;
    const holdAtTop = () => {
      const atTop = element.scrollTop <= 0;
      if (atTop === holding) return;
      holding = atTop;
      if (atTop) element.addEventListener('touchmove', touchMove, { passive: false });
      else element.removeEventListener('touchmove', touchMove);
    };
    holdAtTop();
    const unlisten = listenAll([
      [element, 'scroll', holdAtTop, { passive: true }],
      [element, 'touchstart', touchStart, { passive: true }],
      [element, 'touchend', () => end(true)],
      // A cancelled touch (the browser took the gesture, a call came in) was never let go: no refresh.
      [element, 'touchcancel', () => end(false)],
      [element, 'pointerdown', mouseDown],
      [window, 'pointermove', mouseMove],
      [window, 'pointerup', mouseUp],
    ]);
    return () => {
      unlisten();
      element.removeEventListener('touchmove', touchMove);
    };
  }, []);

  const travel = refreshing ? 56 : Math.min(maxTravel, pull * travelPerPx);
  const shown = refreshing || pull > 0;
  return (
    <div ref={scroller} {...attributes}>
      <div
        className="zv-pull-indicator"
        data-refreshing={refreshing || undefined}
        aria-hidden={!refreshing}
        style={{ opacity: shown ? Math.min(1, refreshing ? 1 : pull / triggerPx) : 0, transform: `translateY(${travel}px)` }}
      >
        <Spinner size={24} spinning={refreshing} color="var(--zv-primary)" />
      </div>
      {children}
    </div>
  );
}
