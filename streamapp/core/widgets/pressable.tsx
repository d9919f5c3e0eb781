/**
 * Any tappable surface: shrinks while pressed, clicks, then runs `onTap`. Without
 * `onTap` it is inert: no shrinking, no haptic, no button role.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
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
}

export function Pressable({ children, onTap, scale = 0.96, label, className, style }: PressableProps) {
  const press = usePressScale(onTap !== undefined, scale);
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
  return (
    <div
      className={className ? `zv-pressable ${className}` : 'zv-pressable'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      data-pressed={press.pressed || undefined}
      style={{ ...press.style, ...style }}
      onClick={tap}
      onKeyDown={onKeyDown}
      {...press.handlers}
    >
      {children}
    </div>
  );
}
