/**
 * Whether the platform asks for reduced motion, as a React value that follows the
 * setting live. The source is injectable so tests and previews can flip it.
 */
import { createContext, useSyncExternalStore, type ReactNode } from 'react';
import type { FlagSignal } from './flag_signal';
import { prefersReducedMotion } from './media_signal';

const ReducedMotionContext = createContext<FlagSignal>(prefersReducedMotion);

export function ReducedMotionScope({ signal, children }: { readonly signal: FlagSignal; readonly children?: ReactNode }) {
  return <ReducedMotionContext value={signal}>{children}</ReducedMotionContext>;
}

export { ReducedMotionContext };

export function useReducedMotionSignal(signal: FlagSignal): boolean {
  return useSyncExternalStore(signal.subscribe, signal.current, signal.current);
}
