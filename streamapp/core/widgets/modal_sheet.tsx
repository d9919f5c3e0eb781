/**
 * The app's modal bottom sheet on the root overlay layer, above the tab shell and the
 * player panel: a scrim, a drag handle, and content that rises in. A tap on the scrim,
 * Escape, or a drag down past a quarter of its height (or a quick flick) dismisses it;
 * it rides above the on-screen keyboard.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { rootNavigatorKey } from '../router/root_navigator';
import { Curves } from '../motion/curves';
import { Motion, useMotion } from '../motion/motion';
import './modal_sheet.css';

/**
 * Opens a sheet built by `render`, which closes it with a value; completes with that
 * value, or none when it is dismissed. Without a root navigator on screen nothing
 * opens and it completes with none at once.
 */
export function showModalSheet<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  const root = rootNavigatorKey.current;
  if (root === null) return Promise.resolve(undefined);
  return root.showOverlay<T>((close) => (
    <ModalSheet onDismiss={() => close()}>{render(close)}</ModalSheet>
  )).result;
}

const flickPxPerMs = 0.8;

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

interface Drag {
  readonly pointer: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

const interactive = 'button, input, textarea, select, a, label, [role="button"], [role="switch"]';

export function ModalSheet({ onDismiss, children }: { readonly onDismiss: () => void; readonly children?: ReactNode }) {
  const motion = useMotion();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const keyboard = useKeyboardInset();

  useLayoutEffect(() => {
    const duration = motion.of(Motion.medium);
    if (!sheet.current || duration === 0) return;
    const animation = sheet.current.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration,
      easing: Curves.emphasizedDecelerate.css,
    });
    return () => animation.cancel();
    // Enters once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || (event.target as Element).closest(interactive)) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointer: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0 };
    setDragging(true);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointer !== event.pointerId) return;
    const dt = Math.max(1, event.timeStamp - d.lastTime);
    d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    setOffset(Math.max(0, event.clientY - d.startY));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const height = sheet.current?.offsetHeight ?? 1;
    const moved = Math.max(0, event.clientY - d.startY);
    if (event.type === 'pointerup' && (moved > height / 4 || d.velocity > flickPxPerMs)) onDismiss();
    else setOffset(0);
  };

  return (
    <div className="zv-modal-sheet" data-modal-sheet="">
      <div className="zv-modal-sheet__scrim" data-part="scrim" onClick={onDismiss} />
      <div
        ref={sheet}
        className="zv-modal-sheet__sheet"
        role="dialog"
        aria-modal="true"
        style={{
          bottom: keyboard,
          // For content that sizes itself to the screen, so it can leave the keyboard's height out.
          ['--zv-keyboard-inset' as string]: `${keyboard}px`,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: dragging ? undefined : `transform ${motion.of(Motion.medium)}ms ${Curves.standard.css}`,
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <div className="zv-modal-sheet__handle" aria-hidden />
        {children}
      </div>
    </div>
  );
}
