/**
 * React bindings of the provider container: `ProviderScope` holds a container for the
 * tree below it; `useWatch` renders from a provider, `useListen` reacts to its changes
 * and `useContainer` gives event handlers the container to read and invalidate.
 */
import { createContext, useCallback, useContext, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createContainer, type ProviderContainer } from './container';
import { internals, type Listenable } from './listenable';
import type { Override } from './provider';
import type { Listener, ListenOptions } from './ref';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

export interface ProviderScopeProps {
  /** A container made elsewhere (as in main()); the scope never disposes it. */
  readonly container?: ProviderContainer;
  /** For a container the scope makes itself; read once, at the first render. */
  readonly overrides?: readonly Override[];
  readonly children?: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps): ReactNode {
  const [owned] = useState(() => (container === undefined ? createContainer({ overrides }) : undefined));
  const pendingDispose = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (owned === undefined) return undefined;
    clearTimeout(pendingDispose.current);
    // Deferred so StrictMode's unmount and remount keep the container alive.
    return () => {
      pendingDispose.current = setTimeout(() => owned.dispose(), 0);
    };
  }, [owned]);
  if (container !== undefined && overrides !== undefined) throw new Error('ProviderScope takes either a container or overrides, not both');
  const value = container ?? owned;
  if (value === undefined) throw new Error('ProviderScope lost its container: pass the same container for the life of the scope');
  return <ContainerContext value={value}>{children}</ContainerContext>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === undefined) throw new Error('A provider hook was used outside a <ProviderScope>: wrap the app (or the test tree) in one');
  return container;
}

/** The current value; re-renders when it changes by `Object.is` (for a selection, when the selected value does). */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  const root = listenable[internals].root;
  const subscribe = useCallback(
    (onStoreChange: () => void) => container.listen(root, () => onStoreChange()),
    // One subscription per entry: family calls and inline selectors make a new object on
    // every render for the same entry, and the selection itself is applied in the snapshot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, root.key],
  );
  // A render subscribes only when React commits it, which can be long after it read.
  return useSyncExternalStore(subscribe, () => container.read(listenable, { subscribing: true }));
}

/**
 * Calls `listener` on every change while mounted; the latest listener is used. The
 * subscription is kept per key: a selector is taken from the render that subscribed.
 */
export function useListen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  const fireImmediately = options?.fireImmediately === true;
  useEffect(
    () => container.listen(listenable, (prev, next) => onChange(prev, next), { fireImmediately }),
    // Keyed like useWatch: a new object for the same entry must not resubscribe (and refire).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, listenable.key, fireImmediately],
  );
}
