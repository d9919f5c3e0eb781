/**
 * One stack of pages on screen. Every page stays mounted; only the top one is live.
 * Covered pages are hidden with `visibility` rather than `display: none`, because
 * Chromium drops an element's scroll offset when it stops being laid out. While a
 * transition runs, the two pages it moves are both visible; a page that left the stack
 * stays mounted until its animation ends.
 */
import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { TransitionKind } from './route_table';
import { playTransition, type Direction } from './transitions';

export const ReducedMotionContext = createContext<() => boolean>(() => false);

export interface StackItem {
  readonly key: string;
  readonly transition: TransitionKind | undefined;
}

interface Motion<E> {
  readonly kind: TransitionKind;
  readonly direction: Direction;
  readonly upper: string;
  readonly covered: string;
  /** The page leaving the top when the stack no longer holds it. */
  readonly leaving: E | null;
}

/** A new top page enters with its transition; an uncovered one is revealed by reversing the leaving page's. */
function motionBetween<E extends StackItem>(before: readonly E[], after: readonly E[]): Motion<E> | null {
  const from = before.at(-1);
  const to = after.at(-1);
  if (!from || !to || from.key === to.key) return null;
  const leaving = after.some((entry) => entry.key === from.key) ? null : from;
  if (!before.some((entry) => entry.key === to.key)) {
    return to.transition ? { kind: to.transition, direction: 'forward', upper: to.key, covered: from.key, leaving } : null;
  }
  return from.transition ? { kind: from.transition, direction: 'reverse', upper: from.key, covered: to.key, leaving } : null;
}

export const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
// Only hidden layers set visibility: a visible one must inherit, or it would show through a hidden parent.
export const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden' };

export interface StackViewProps<E extends StackItem> {
  readonly entries: readonly E[];
  readonly render: (entry: E) => ReactNode;
}

export function StackView<E extends StackItem>({ entries, render }: StackViewProps<E>): ReactNode {
  const reducedMotion = useContext(ReducedMotionContext);
  const [shown, setShown] = useState(entries);
  const [motion, setMotion] = useState<Motion<E> | null>(null);
  if (shown !== entries) {
    setShown(entries);
    setMotion(reducedMotion() ? null : motionBetween(shown, entries));
  }

  const elements = useRef(new Map<string, HTMLElement>());
  useLayoutEffect(() => {
    if (!motion) return;
    const animations = playTransition(motion.kind, motion.direction, elements.current.get(motion.upper), elements.current.get(motion.covered));
    let current = true;
    Promise.all(animations.map((animation) => animation.finished)).then(
      () => current && setMotion(null),
      () => {}, // cancelled: a newer transition or an unmount took over
    );
    return () => {
      current = false;
      for (const animation of animations) animation.cancel();
    };
  }, [motion]);

  const top = entries.at(-1);
  const rendered = [...entries];
  if (motion?.leaving) {
    // A page popped leaves above the one revealed; a page replaced is covered by the one entering.
    if (motion.direction === 'reverse') rendered.push(motion.leaving);
    else rendered.splice(rendered.length - 1, 0, motion.leaving);
  }
  return rendered.map((entry) => {
    const live = entry.key === top?.key;
    const visible = live || entry.key === motion?.upper || entry.key === motion?.covered;
    return (
      <div
        key={entry.key}
        data-router-entry={entry.key}
        ref={(element) => {
          if (element) elements.current.set(entry.key, element);
          else elements.current.delete(entry.key);
        }}
        style={visible ? layerStyle : hiddenLayerStyle}
        inert={!live}
      >
        {render(entry)}
      </div>
    );
  });
}
