/** A media query as a flag signal that listens only while someone subscribes. */
import type { FlagSignal } from './flag_signal';

export function mediaQueryFlag(query: string): FlagSignal {
  const listeners = new Set<() => void>();
  let list: MediaQueryList | undefined;
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const media = () => (typeof matchMedia === 'function' ? matchMedia(query) : undefined);
  return {
    current: () => (list ?? media())?.matches ?? false,
    subscribe(listener) {
      if (listeners.size === 0) {
        list = media();
        list?.addEventListener('change', notify);
      }
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        list?.removeEventListener('change', notify);
        list = undefined;
      };
    },
  };
}

/** The platform's "reduce motion" accessibility setting. */
export const prefersReducedMotion: FlagSignal = mediaQueryFlag('(prefers-reduced-motion: reduce)');

/** The platform's dark appearance, for the "system" theme mode. */
export const prefersDarkScheme: FlagSignal = mediaQueryFlag('(prefers-color-scheme: dark)');
