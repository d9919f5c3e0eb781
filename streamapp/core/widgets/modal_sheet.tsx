/**
 * The app's modal bottom sheet on the root overlay layer, above the tab shell and the
 * player panel: a scrim, a drag handle, and content that rises in. A tap on the scrim or
 * Escape dismisses it, and so does a drag: a sheet of its content's height goes when
 * dragged down past a quarter of its height (or flicked); a resizable one follows its
 * handle between its least and greatest height, stays where it is let go, and goes when
 * dragged down to its least. It rides above the on-screen keyboard, and holds focus
 * while open (modal_focus.ts).
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { rootNavigatorKey } from '../router/root_navigator';
import { Curves } from '../motion/curves';
import { Motion, useMotion } from '../motion/motion';
import { useOneShotAnimation } from '../motion/one_shot_animation';
import { useModalFocus } from './modal_focus';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n';
import './modal_sheet.css';

/** Heights of a resizable sheet as fractions of the screen's height. */
export interface SheetExtent {
  readonly min: number;
  readonly initial: number;
  readonly max: number;
}

/**
 * What a sheet is called to assistive technology, which every dialog must be: the id of
 * its visible title in the content, or, for a sheet that shows none, a text.
 */
export type SheetName =
  | { readonly labelledBy: string; readonly label?: undefined }
  | { readonly label: (l10n: AppLocalizations) => string; readonly labelledBy?: undefined };

export type ModalSheetOptions = SheetName & {
  /** Makes the sheet resizable by its handle, its content scrolling inside it. */
  readonly extent?: SheetExtent;
};

export type ShowModalSheetOptions = ModalSheetOptions & {
  /**
   * Dismisses the sheet when aborted: a sheet that belongs to a page goes with the page,
   * since it lies on the root layer and would outlive it. Already aborted: nothing opens.
   */
  readonly signal?: AbortSignal;
};

/**
 * Opens a sheet built by `render`, which closes it with a value; completes with that
 * value, or none when it is dismissed. Without a root navigator on screen nothing
 * opens and it completes with none at once.
 */
export function showModalSheet<T>(render: (close: (value?: T) => void) => ReactNode, { signal, ...options }: ShowModalSheetOptions): Promise<T | undefined> {
  const root = rootNavigatorKey.current;
  if (root === null || signal?.aborted === true) return Promise.resolve(undefined);
  const handle = root.showOverlay<T>((close) => (
    <ModalSheet onDismiss={() => close()} {...options}>
      {render(close)}
    </ModalSheet>
  ));
  if (signal === undefined) return handle.result;
  const dismiss = () => handle.close();
  signal.addEventListener('abort', dismiss, { once: true });
  return handle.result.finally(() => signal.removeEventListener('abort', dismiss));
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

/** The height a resizable sheet takes for a drag, and whether the drag has reached its least. */
function draggedExtent(extent: SheetExtent, startExtent: number, movedPx: number, screenPx: number): { readonly extent: number; readonly closes: boolean } {
  const next = startExtent - movedPx / screenPx;
  return { extent: Math.min(extent.max, Math.max(extent.min, next)), closes: next <= extent.min };
}

export type ModalSheetProps = ModalSheetOptions & {
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
};

export function ModalSheet({ onDismiss, extent, labelledBy, label, children }: ModalSheetProps) {
  const l10n = useL10n();
  const motion = useMotion();
  const sheet = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();

  useOneShotAnimation(() => {
    const duration = motion.of(Motion.medium);
    if (!sheet.current || duration === 0) return;
    const animation = sheet.current.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration,
      easing: Curves.emphasizedDecelerate.css,
    });
    return () => animation.cancel();
  });

  useModalFocus(sheet, onDismiss);

  const frame: SheetFrame = {
    sheet,
    labelledBy,
    label: label?.(l10n),
    style: {
      bottom: keyboard,
      // For content that sizes itself to the screen, so it can leave the keyboard's height out.
      ['--zv-keyboard-inset' as string]: `${keyboard}px`,
    },
  };
  return (
    <div className="zv-modal-sheet" data-modal-sheet="">
      <div className="zv-modal-sheet__scrim" data-part="scrim" onClick={onDismiss} />
      {extent === undefined ? (
        <SwipeAwaySheet frame={frame} onDismiss={onDismiss}>
          {children}
        </SwipeAwaySheet>
      ) : (
        <ResizableSheet frame={frame} extent={extent} onDismiss={onDismiss}>
          {children}
        </ResizableSheet>
      )}
    </div>
  );
}

/** What both kinds of sheet put on their dialog. */
interface SheetFrame {
  readonly sheet: RefObject<HTMLDivElement | null>;
  readonly labelledBy: string | undefined;
  readonly label: string | undefined;
  readonly style: CSSProperties;
}

// Focusable by script only: it takes focus on open without becoming a stop of Tab.
const dialogOf = ({ sheet, labelledBy, label }: SheetFrame) =>
  ({ ref: sheet, role: 'dialog', 'aria-modal': true, 'aria-labelledby': labelledBy, 'aria-label': label, tabIndex: -1 }) as const;

interface SheetBodyProps {
  readonly frame: SheetFrame;
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
}

interface Swipe {
  readonly pointer: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

const interactive = 'button, input, textarea, select, a, label, [role="button"], [role="switch"]';

/** A sheet of its content's height, dragged away from anywhere but its controls. */
function SwipeAwaySheet({ frame, onDismiss, children }: SheetBodyProps) {
  const motion = useMotion();
  const drag = useRef<Swipe | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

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
    const height = frame.sheet.current?.offsetHeight ?? 1;
    const moved = Math.max(0, event.clientY - d.startY);
    if (event.type === 'pointerup' && (moved > height / 4 || d.velocity > flickPxPerMs)) onDismiss();
    else setOffset(0);
  };

  return (
    <div
      {...dialogOf(frame)}
      className="zv-modal-sheet__sheet"
      style={{
        ...frame.style,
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
  );
}

interface Resize {
  readonly pointer: number;
  readonly startY: number;
  readonly startExtent: number;
}

/** A sheet whose handle sets its height; its content scrolls inside, so only the handle drags. */
function ResizableSheet({ frame, extent, onDismiss, children }: SheetBodyProps & { readonly extent: SheetExtent }) {
  const drag = useRef<Resize | null>(null);
  const [height, setHeight] = useState(extent.initial);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointer: event.pointerId, startY: event.clientY, startExtent: height };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointer !== event.pointerId) return;
    const next = draggedExtent(extent, d.startExtent, event.clientY - d.startY, window.innerHeight);
    setHeight(next.extent);
    if (next.closes) {
      drag.current = null;
      onDismiss();
    }
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer === event.pointerId) drag.current = null;
  };

  return (
    <div {...dialogOf(frame)} className="zv-modal-sheet__sheet zv-modal-sheet__sheet--resizable" style={{ ...frame.style, height: `${height * 100}%` }}>
      <div className="zv-modal-sheet__grip" data-part="grip" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
        <div className="zv-modal-sheet__handle" aria-hidden />
      </div>
      <div className="zv-modal-sheet__content">{children}</div>
    </div>
  );
}
