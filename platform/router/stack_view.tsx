/**
 * One stack of pages on screen. Every page stays mounted; only the top one is live.
 * Covered pages are hidden with `visibility` rather than `display: none`, because
 * Chromium drops an element's scroll offset when it stops being laid out. While a
 * transition runs, the two pages it moves are both visible; a page that left the stack
 * stays mounted until its animation ends.
 *
 * A page whose screen's code is still coming holds the navigation before it reaches
 * this view (see `gate`). A page whose content suspends all the same holds its
 * entrance: the page it covers stays in view and the transition starts in the commit
 * that brings the content, so no empty frame is painted in between.
 */
import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { TransitionKind } from './route_table';
import { playTransition, type Direction } from './transitions';

export const ReducedMotionContext = createContext<() => boolean>(() => false);

export interface StackItem {
  readonly key: string;
  readonly transition: TransitionKind | undefined;
}

interface Motion<E> {
  /** None: the pages switch at once, as soon as both have their content. */
  readonly kind: TransitionKind | null;
  readonly direction: Direction;
  readonly upper: string;
  readonly covered: string;
  /** The page leaving the top when the stack no longer holds it. */
  readonly leaving: E | null;
}

/** A new top page enters with its transition; an uncovered one is revealed by reversing the leaving page's. */
function motionBetween<E extends StackItem>(before: readonly E[], after: readonly E[], reducedMotion: boolean): Motion<E> | null {
  const from = before.at(-1);
  const to = after.at(-1);
  if (!from || !to || from.key === to.key) return null;
  const leaving = after.some((entry) => entry.key === from.key) ? null : from;
  const kindOf = (transition: TransitionKind | undefined) => (reducedMotion ? null : (transition ?? null));
  if (!before.some((entry) => entry.key === to.key)) {
    return { kind: kindOf(to.transition), direction: 'forward', upper: to.key, covered: from.key, leaving };
  }
  return { kind: kindOf(from.transition), direction: 'reverse', upper: from.key, covered: to.key, leaving };
}

// Each page its own stacking context: a part a page raises (an app bar's z-index) stays
// within its page, so what lies above the page covers it all.
export const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto', isolation: 'isolate' };
const shieldStyle: CSSProperties = { position: 'absolute', inset: 0 };
// Only hidden layers set visibility: a visible one must inherit, or it would show through a hidden parent.
export const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden' };

/** Shown in place of a page's content while it suspends; holds the page for as long as it is mounted. */
function Loading({ page, hold }: { readonly page: string; readonly hold: (page: string) => () => void }): ReactNode {
  useLayoutEffect(() => hold(page), [hold, page]);
  return null;
}

export interface StackViewProps<E extends StackItem> {
  readonly entries: readonly E[];
  readonly render: (entry: E) => ReactNode;
  /** Wraps each page outside its Suspense boundary, where a suspension holds the whole update. */
  readonly gate?: (entry: E, page: ReactNode) => ReactNode;
  /** Told whether the top page has its content, on mount and whenever that changes. */
  readonly onTopReady?: (ready: boolean) => void;
}

export function StackView<E extends StackItem>({ entries, render, gate = (_, page) => page, onTopReady }: StackViewProps<E>): ReactNode {
  const reducedMotion = useContext(ReducedMotionContext);
  const [shown, setShown] = useState(entries);
  const [motion, setMotion] = useState<Motion<E> | null>(null);
  if (shown !== entries) {
    setShown(entries);
    setMotion(motionBetween(shown, entries, reducedMotion()));
  }

  // The effects read the live set: a page's fallback registers in the same commit,
  // before this view's effects run. The state copy re-runs them and marks the layers.
  const loadingNow = useRef(new Set<string>());
  const [loading, setLoading] = useState<ReadonlySet<string>>(() => new Set());
  const hold = useCallback((page: string) => {
    loadingNow.current.add(page);
    setLoading(new Set(loadingNow.current));
    return () => {
      loadingNow.current.delete(page);
      setLoading(new Set(loadingNow.current));
    };
  }, []);

  const elements = useRef(new Map<string, HTMLElement>());
  const running = useRef<{ readonly motion: Motion<E>; readonly animations: readonly Animation[] } | null>(null);
  useLayoutEffect(() => {
    if (!motion || running.current?.motion === motion) return;
    if (loadingNow.current.has(motion.upper) || loadingNow.current.has(motion.covered)) return;
    if (motion.kind === null) {
      setMotion(null);
      return;
    }
    const animations = playTransition(motion.kind, motion.direction, elements.current.get(motion.upper), elements.current.get(motion.covered));
    running.current = { motion, animations };
    Promise.all(animations.map((animation) => animation.finished)).then(
      () => running.current?.motion === motion && setMotion(null),
      () => {}, // cancelled: a newer transition or an unmount took over
    );
  }, [motion, loading]);
  useLayoutEffect(
    () => () => {
      for (const animation of running.current?.animations ?? []) animation.cancel();
      running.current = null;
    },
    [motion],
  );

  // The element each page last had focus on: a page uncovered by a pop gets it back, so
  // focus returns to the control that opened the page above rather than to body.
  const lastFocus = useRef(new Map<string, HTMLElement>());
  const top = entries.at(-1);
  const topKey = top?.key;
  useLayoutEffect(() => {
    // Not dropped in the ref callback: an inline ref is called with null on every render.
    for (const key of lastFocus.current.keys()) if (!elements.current.has(key)) lastFocus.current.delete(key);
    if (topKey === undefined) return;
    const control = lastFocus.current.get(topKey);
    const page = elements.current.get(topKey);
    if (control === undefined || page === undefined || !control.isConnected || !page.contains(control)) return;
    // Only focus that is lost (on body, or in a page no longer on top) is moved; focus a sheet or the new page took stays.
    const active = document.activeElement;
    const lost = active === null || active === document.body || [...elements.current].some(([key, element]) => key !== topKey && element.contains(active));
    if (lost) control.focus({ preventScroll: true });
  }, [topKey]);

  const reportTop = useEffectEvent((ready: boolean) => onTopReady?.(ready));
  useLayoutEffect(() => reportTop(top === undefined || !loadingNow.current.has(top.key)), [top, loading]);

  const rendered = [...entries];
  if (motion?.leaving) {
    // A page popped leaves above the one revealed; a page replaced is covered by the one entering.
    if (motion.direction === 'reverse') rendered.push(motion.leaving);
    else rendered.splice(rendered.length - 1, 0, motion.leaving);
  }
  // Inert lets a tap through to what lies beneath, so a second quick tap on a popped
  // page's back arrow would land on the revealed page's own and close it too; while
  // the popped page leaves, this takes the taps in its place.
  const shield = motion?.leaving && motion.direction === 'reverse' ? <div key={`${motion.leaving.key}-leaving`} data-router-leaving="" style={shieldStyle} /> : null;
  const pages = rendered.map((entry) => {
    const live = entry.key === top?.key;
    const visible = live || entry.key === motion?.upper || entry.key === motion?.covered;
    return (
      <div
        key={entry.key}
        data-router-entry={entry.key}
        data-router-loading={loading.has(entry.key) ? '' : undefined}
        ref={(element) => {
          if (element) elements.current.set(entry.key, element);
          else elements.current.delete(entry.key);
        }}
        onFocus={(event) => {
          if (event.target instanceof HTMLElement) lastFocus.current.set(entry.key, event.target);
        }}
        style={visible ? layerStyle : hiddenLayerStyle}
        inert={!live}
      >
        {gate(entry, <Suspense fallback={<Loading page={entry.key} hold={hold} />}>{render(entry)}</Suspense>)}
      </div>
    );
  });
  return shield ? [...pages, shield] : pages;
}
