/**
 * The toast host: it shows its toasts one at a time, floating at the bottom of the
 * screen, in the theme in force where it is placed. The app has exactly one, wrapped
 * around every page and reached from anywhere through `rootMessengerKey`.
 */
import { createContext, use, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppIcon } from '../../icons/icons';
import { Icon } from '../../icons/icon';
import { Curves } from '../../motion/curves';
import { Motion, useMotion } from '../../motion/motion';
import { useOneShotAnimation } from '../../motion/one_shot_animation';
import { ToastQueue, type ToastOnScreen } from './toast_queue';
import './toast.css';

export interface ToastMessenger {
  show(message: string, icon: AppIcon): void;
}

/** A handle to a host that code without a view can reach. */
export interface ToastHostKey {
  current: ToastMessenger | null;
}

export function createToastHostKey(): ToastHostKey {
  return { current: null };
}

const MessengerContext = createContext<ToastMessenger | null>(null);

/** The messenger of the nearest host; asking where there is none is a programming error. */
export function useToastMessenger(): ToastMessenger {
  const messenger = use(MessengerContext);
  if (!messenger) throw new Error('useToastMessenger needs a ToastHost above the view.');
  return messenger;
}

export function ToastHost({ hostKey, children }: { readonly hostKey?: ToastHostKey; readonly children?: ReactNode }) {
  const motion = useMotion();
  const durations = useRef(motion);
  useLayoutEffect(() => {
    durations.current = motion;
  });
  const [queue] = useState(
    () =>
      new ToastQueue({
        enterMs: () => durations.current.of(Motion.medium),
        exitMs: () => durations.current.of(Motion.medium),
      }),
  );
  const [messenger] = useState<ToastMessenger>(() => ({ show: (message, icon) => queue.show(message, icon) }));
  const onScreen = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);

  useLayoutEffect(() => {
    if (!hostKey) return;
    hostKey.current = messenger;
    return () => {
      if (hostKey.current === messenger) hostKey.current = null;
    };
  }, [hostKey, messenger]);
  useLayoutEffect(() => () => queue.dispose(), [queue]);

  return (
    <MessengerContext value={messenger}>
      {children}
      <div className="zv-toast-region" role="status" aria-live="polite" aria-atomic="true">
        {onScreen && <ToastView key={onScreen.toast.id} onScreen={onScreen} />}
      </div>
    </MessengerContext>
  );
}

function ToastView({ onScreen }: { readonly onScreen: ToastOnScreen }) {
  const motion = useMotion();
  const box = useRef<HTMLDivElement>(null);
  const { phase, toast } = onScreen;

  // Each phase animates once, as it begins.
  useOneShotAnimation(() => {
    const element = box.current;
    const duration = motion.of(Motion.medium);
    if (!element || duration === 0 || phase === 'shown') return;
    const frames = [
      { opacity: 0, transform: 'translateY(12px) scale(0.98)' },
      { opacity: 1, transform: 'none' },
    ];
    const animation = element.animate(phase === 'entering' ? frames : [...frames].reverse(), {
      duration,
      easing: Curves.standard.css,
      fill: 'forwards',
    });
    return () => animation.cancel();
  }, phase);

  return (
    <div ref={box} className="zv-toast" data-phase={phase}>
      <Icon icon={toast.icon} color="var(--zv-primary)" />
      <span className="zv-toast__message">{toast.message}</span>
    </div>
  );
}
