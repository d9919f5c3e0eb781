/**
 * The player panel from the first item loaded on: the panel's code (its spring, faces
 * and sheets) arrives with that item, and once there the panel stays mounted, so its
 * openness outlives a stop.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { lazy, Suspense, useState } from 'react';

const PlayerPanel = lazy(() => import('./player_panel').then((module) => ({ default: module.PlayerPanel })));

export function PlayerPanelGate() {
  const loaded = useWatch(audioControllerProvider.select((s) => s.current !== undefined));
  const [wanted, setWanted] = useState(false);
  if (loaded && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <PlayerPanel />
    </Suspense>
  );
}
