/**
 * The press feel shared by every tappable surface: the surface shrinks to `scale`
 * while a finger is down (90 ms, ease-out) and springs back when it lifts or the
 * press is cancelled (320 ms, ease-out-back). A disabled surface never shrinks.
 */
import { useCallback, useState, type CSSProperties, type PointerEventHandler } from 'react';
import { Curves } from '../motion/curves';
import { useMotion } from '../motion/motion';

export const pressInMs = 90;

export interface PressScale {
  readonly pressed: boolean;
  readonly style: CSSProperties;
  readonly handlers: {
    readonly onPointerDown: PointerEventHandler;
    readonly onPointerUp: PointerEventHandler;
    readonly onPointerCancel: PointerEventHandler;
    readonly onPointerLeave: PointerEventHandler;
  };
}

export function usePressScale(enabled: boolean, scale: number): PressScale {
  const motion = useMotion();
  const [pressedFlag, setPressed] = useState(false);
  // Only an enabled surface changes its flag, and only when the value differs.
  const set = useCallback((value: boolean) => setPressed((old) => (enabled && old !== value ? value : old)), [enabled]);
  const pressed = enabled && pressedFlag;
  const press = useCallback<PointerEventHandler>((event) => {
    if (event.button === 0) set(true);
  }, [set]);
  const release = useCallback<PointerEventHandler>(() => set(false), [set]);
  return {
    pressed,
    style: {
      transform: pressed ? `scale(${scale})` : 'scale(1)',
      transitionProperty: 'transform',
      transitionDuration: `${motion.of(pressed ? pressInMs : 320)}ms`,
      transitionTimingFunction: pressed ? Curves.easeOut.css : Curves.easeOutBack.css,
    },
    handlers: { onPointerDown: press, onPointerUp: release, onPointerCancel: release, onPointerLeave: release },
  };
}
