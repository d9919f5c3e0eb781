/**
 * A row the user swipes away from the end towards the start. The finger must travel
 * 8 px first; a move that is more vertical than across, or towards the end, is left
 * to the page's scrolling. Let go past 40 % of the width, or flung, the row slides out
 * in 200 ms and, unless its list closes the gap itself, its gap closes in 300 ms; short
 * of that it slides back. A list restyles the band behind through `className`.
 */
import { useRef, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { Icon } from '../icons/icon';
import { deleteOutlineRounded } from '../icons/icons';
import { Curves } from '../motion/curves';
import { useMotion } from '../motion/motion';
import './swipe_to_remove.css';

const slopPx = 8;
/** The share of the width past which a let-go removes the row. */
const dismissShare = 0.4;
/** Px per second towards the start that counts as a fling. */
const flingSpeed = 700;

export type SwipeIntent = 'undecided' | 'swipe' | 'not-mine';

/** What a finger's travel so far means; `sign` is 1 where the start is on the left, -1 where it is on the right. */
export function swipeIntent(dx: number, dy: number, sign: 1 | -1): SwipeIntent {
  if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return 'undecided';
  const towardsStart = -dx * sign;
  if (Math.abs(dy) >= Math.abs(dx) || towardsStart <= 0) return 'not-mine';
  return 'swipe';
}

interface Track {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly sign: 1 | -1;
  swiping: boolean;
  offset: number;
  lastX: number;
  lastT: number;
  speed: number;
}

export interface SwipeToRemoveProps {
  readonly children: ReactNode;
  /** Once the row has slid out and its gap has closed. */
  readonly onRemoved: () => void;
  /** False for a list that closes the gap itself (a windowed list of fixed cells). */
  readonly closesGap?: boolean;
  readonly className?: string;
  /** Touches that start inside an element matching it are never a swipe (the drag handle). */
  readonly ignore?: string;
}

export function SwipeToRemove({ children, onRemoved, closesGap = true, className, ignore }: SwipeToRemoveProps) {
  const motion = useMotion();
  const outer = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const finger = useRef<Track | null>(null);
  const swallowClick = useRef(false);
  const leaving = useRef(false);

  const place = (offset: number) => {
    if (surface.current) surface.current.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
  };

  const settle = async (remove: boolean, sign: 1 | -1) => {
    const element = surface.current;
    const box = outer.current;
    if (!element || !box) return;
    const from = element.style.transform || 'translateX(0px)';
    const to = remove ? `translateX(${-sign * box.clientWidth}px)` : 'translateX(0px)';
    await element.animate([{ transform: from }, { transform: to }], { duration: motion.of(200), easing: Curves.standard.css, fill: 'forwards' }).finished;
    if (!remove) {
      element.getAnimations().forEach((a) => a.cancel());
      place(0);
      box.removeAttribute('data-swiping');
      return;
    }
    leaving.current = true;
    if (!closesGap) {
      onRemoved();
      return;
    }
    const height = box.getBoundingClientRect().height;
    await box.animate([{ height: `${height}px` }, { height: '0px' }], { duration: motion.of(300), easing: Curves.standard.css, fill: 'forwards' }).finished;
    onRemoved();
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (leaving.current || !event.isPrimary || event.button !== 0) return;
    if (ignore && (event.target as Element).closest(ignore)) return;
    swallowClick.current = false;
    const sign = getComputedStyle(event.currentTarget).direction === 'rtl' ? -1 : 1;
    finger.current = { id: event.pointerId, x: event.clientX, y: event.clientY, sign, swiping: false, offset: 0, lastX: event.clientX, lastT: event.timeStamp, speed: 0 };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const f = finger.current;
    if (!f || f.id !== event.pointerId) return;
    const dx = event.clientX - f.x;
    if (!f.swiping) {
      const intent = swipeIntent(dx, event.clientY - f.y, f.sign);
      if (intent === 'undecided') return;
      if (intent === 'not-mine') {
        finger.current = null;
        return;
      }
      f.swiping = true;
      outer.current?.setAttribute('data-swiping', '');
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const dt = event.timeStamp - f.lastT;
    if (dt > 0) f.speed = ((event.clientX - f.lastX) / dt) * 1000;
    f.lastX = event.clientX;
    f.lastT = event.timeStamp;
    // Only towards the start; back past the resting place it stops there.
    f.offset = f.sign === 1 ? Math.min(0, dx) : Math.max(0, dx);
    place(f.offset);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const f = finger.current;
    if (!f || f.id !== event.pointerId) return;
    finger.current = null;
    if (!f.swiping) return;
    swallowClick.current = true;
    const width = outer.current?.clientWidth ?? 1;
    const far = Math.abs(f.offset) >= width * dismissShare;
    const flung = -f.speed * f.sign >= flingSpeed;
    void settle(!cancelled && (far || flung), f.sign);
  };

  // A swipe ends with a click on the row beneath the finger; it is no tap.
  const onClickCapture = (event: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div ref={outer} className={className === undefined ? 'zv-swipe' : `zv-swipe ${className}`} data-swipe-row="">
      <div className="zv-swipe__behind" aria-hidden="true">
        <Icon icon={deleteOutlineRounded} />
      </div>
      <div
        ref={surface}
        className="zv-swipe__surface"
        // Seen on the way down: the row's own controls keep their presses from the row.
        onPointerDownCapture={onPointerDown}
        onPointerMoveCapture={onPointerMove}
        onPointerUpCapture={(event) => onPointerEnd(event, false)}
        onPointerCancelCapture={(event) => onPointerEnd(event, true)}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
