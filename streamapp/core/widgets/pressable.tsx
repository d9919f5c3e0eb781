/**
 * Any tappable surface: shrinks while pressed, clicks, then runs `onTap`. Without
 * `onTap` it is inert: no shrinking, no haptic, no button role. Controls of its own
 * (a row's "More") go in `trailing`: drawn on the surface, but beside its button rather
 * than inside it, since a button holding other controls hides them from screen readers.
 *
 * A surface that opens a page names it in `opens`: a finger coming down on it, or the
 * keyboard's focus reaching it, starts fetching that page's code, so the tap finds it there.
 */
import { usePreload } from '@zentrova/platform/router/react';
import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { selectionClick } from './haptics';
import { usePressScale } from './press_scale';
import './pressable.css';

export interface PressableProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /** The size factor while pressed: 0.96 for most surfaces, 0.98 for large ones. */
  readonly scale?: number;
  /** The accessible name, when the content does not give one. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Controls at the end of the surface, each taking its own taps. */
  readonly trailing?: ReactNode;
  /** The location a tap opens, whose code is fetched as the press begins. */
  readonly opens?: string;
}

export function Pressable({ children, onTap, scale = 0.96, label, className, style, trailing, opens }: PressableProps) {
  const press = usePressScale(onTap !== undefined, scale);
  const preload = usePreload();
  const prepare = () => {
    if (onTap && opens !== undefined) preload(opens);
  };
  const onPointerDown = (event: PointerEvent) => {
    prepare();
    press.handlers.onPointerDown(event);
  };
  const tap = () => {
    if (!onTap) return;
    selectionClick();
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    tap();
  };
  const button = { role: onTap ? 'button' : undefined, tabIndex: onTap ? 0 : undefined, 'aria-label': label, onKeyDown, onFocus: prepare };
  return (
    <div
      className={className ? `zv-pressable ${className}` : 'zv-pressable'}
      data-pressed={press.pressed || undefined}
      style={{ ...press.style, ...style }}
      onClick={tap}
      {...(trailing === undefined ? button : {})}
      {...press.handlers}
      onPointerDown={onPointerDown}
    >
      {trailing === undefined ? (
        children
      ) : (
        <>
          <div className="zv-pressable__target" {...button}>
            {children}
          </div>
          {trailing}
        </>
      )}
    </div>
  );
}
