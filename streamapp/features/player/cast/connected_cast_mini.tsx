/** The shell's cast mini controller, shown while a cast session is connected. */
import { useWatch } from '@zentrova/platform/providers/react';
import { castConnectedProvider } from './cast_connected';
import { CastMiniController, type CastMiniControllerProps } from './cast_mini_controller';

export function ConnectedCastMini(props: CastMiniControllerProps) {
  const connected = useWatch(castConnectedProvider);
  return connected ? <CastMiniController {...props} /> : null;
}
