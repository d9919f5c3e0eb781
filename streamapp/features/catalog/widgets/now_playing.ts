/** The two selections of the audio player that rows draw from; each row re-renders only when its own answer changes. */
import { useWatch } from '@zentrova/platform/providers/react';
import { audioNowProvider } from '@zentrova/streamcore/player/audio/audio_now';

export interface NowPlaying {
  readonly current: boolean;
  readonly playing: boolean;
}

/** Whether the player is on the item of `key`, and (only then) whether it plays. */
export function useNowPlaying(key: string): NowPlaying {
  const current = useWatch(audioNowProvider.select((audio) => audio.key === key));
  // A row that is not current does not follow the playing flag, so a pause re-renders only the current row.
  const playing = useWatch(audioNowProvider.select((audio) => audio.key === key && audio.playing));
  return { current, playing };
}
