/** The cast sender's ready-made mini controller, in the slot of whoever shows it. */
import { useWatch } from '@zentrova/platform/providers/react';
import { useLayoutEffect, useRef } from 'react';
import { castServiceProvider } from './cast_service';

export interface CastMiniControllerProps {
  readonly className?: string;
  readonly inert?: boolean;
}

export function CastMiniController({ className, inert = false }: CastMiniControllerProps) {
  const sender = useWatch(castServiceProvider).sender;
  const slot = useRef<HTMLDivElement>(null);
  // A layout effect runs once the slot is in the document and before paint. What
  // `mountMiniController` returns becomes the effect's clean-up, run on unmount and before
  // mounting again for another sender.
  useLayoutEffect(() => (slot.current === null ? undefined : sender.mountMiniController(slot.current)), [sender]);
  return <div ref={slot} className={className} data-cast-mini-controller="" inert={inert} />;
}
