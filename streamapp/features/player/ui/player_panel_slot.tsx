/**
 * The shell's place for the player panel. Nothing can be loaded before the audio
 * handler is built (the first play builds it), so until then the slot holds no player
 * code at all: the audio controller and the panel come after the handler.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { loadedAudioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { lazy, Suspense } from 'react';

const PlayerPanelGate = lazy(() => import('./player_panel_gate').then((module) => ({ default: module.PlayerPanelGate })));

export function PlayerPanelSlot() {
  const built = useWatch(loadedAudioHandlerProvider.select((handler) => handler !== undefined));
  if (!built) return null;
  return (
    <Suspense fallback={null}>
      <PlayerPanelGate />
    </Suspense>
  );
}
