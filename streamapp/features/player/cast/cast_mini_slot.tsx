/**
 * The shell's place for the cast mini controller. Without a set-up sender there is no
 * session to show, so until then the slot holds none of the cast code.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { lazy, Suspense } from 'react';
import { castReadyProvider } from './cast_ready';
import type { CastMiniControllerProps } from './cast_mini_controller';

const ConnectedCastMini = lazy(() => import('./connected_cast_mini').then((module) => ({ default: module.ConnectedCastMini })));

export function CastMiniSlot(props: CastMiniControllerProps) {
  const ready = useWatch(castReadyProvider);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <ConnectedCastMini {...props} />
    </Suspense>
  );
}
