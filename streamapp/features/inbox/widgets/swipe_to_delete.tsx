/**
 * A row that a finger drags towards the start edge to delete, over a band with a bin.
 * Dragged past 40 % of its width and let go, it slides out and `onDismissed` runs; let
 * go earlier, it slides back. A drag towards the end edge does nothing, and a gesture
 * that goes more up or down than sideways is the page's scroll.
 */
import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { deleteOutlineRounded } from '../../../core/icons/icons';
import { useMotion } from '../../../core/motion/motion';
import './swipe_to_delete.css';

/** How far a finger moves before the gesture counts as a drag or as something else. */
const slopPx = 8;
const dismissAt = 0.4;
const slideOutMs = 200;

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  /** Past the slop and sideways: the row follows the finger. */
  dragging: boolean;
  offset: number;
}

export function SwipeToDelete({ children, onDismissed }: { readonly children: ReactNode; readonly onDismissed: () => void }) {
  const motion = useMotion();
  const row = useRef<HTMLDivElement>(null);
  const front = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The click that ends a drag is not a tap on the row.
  const swallowClick = useRef(false);
  const gone = useRef(false);

  const place = (offset: number) => {
    const element = front.current;
    if (!element) return;
    element.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
    row.current?.toggleAttribute('data-exposed', offset < 0);
  };

  const slide = (from: number, to: number, duration: number) =>
    front.current?.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], { duration, easing: 'ease-out', fill: 'forwards' });

  const onPointerDown = (event: ReactPointerEvent) => {
    if (gone.current || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, dragging: false, offset: 0 };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const d = drag.current;
    if (d === null || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (!d.dragging) {
      if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      d.dragging = true;
      swallowClick.current = true;
      row.current?.setPointerCapture(event.pointerId);
    }
    d.offset = Math.min(0, dx);
    place(d.offset);
  };

  const release = (event: ReactPointerEvent, letGo: boolean) => {
    const d = drag.current;
    if (d === null || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const width = row.current?.getBoundingClientRect().width ?? 0;
    if (letGo && width > 0 && -d.offset >= width * dismissAt) {
      gone.current = true;
      const animation = slide(d.offset, -width, motion.of(slideOutMs));
      void (animation?.finished ?? Promise.resolve()).then(onDismissed, onDismissed);
      return;
    }
    // The band stays exposed until the row is back over it.
    const back = slide(d.offset, 0, motion.of(slideOutMs));
    void (back?.finished ?? Promise.resolve()).then(
      () => {
        place(0);
        back?.cancel();
      },
      () => undefined,
    );
  };

  return (
    <div
      ref={row}
      className="zv-swipe-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => release(event, true)}
      onPointerCancel={(event) => release(event, false)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <div className="zv-swipe-row__band" aria-hidden>
        <Icon icon={deleteOutlineRounded} />
      </div>
      <div ref={front} className="zv-swipe-row__front">
        {children}
      </div>
    </div>
  );
}
