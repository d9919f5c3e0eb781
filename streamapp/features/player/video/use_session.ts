/** The session's snapshot and its engine's state, as React state. */
import type { EngineState } from '@zentrova/streamcore/player/video/engine_state';
import type { VideoEngine } from '@zentrova/streamcore/player/video/video_engine';
import { useCallback, useSyncExternalStore } from 'react';
import type { VideoSession, VideoSnapshot } from './video_session';

export function useSessionSnapshot(session: VideoSession): VideoSnapshot {
  return useSyncExternalStore(session.subscribe, () => session.snapshot);
}

/** States may come once a frame: every one is a new record, and only the page that reads it redraws. */
export function useEngineState(engine: VideoEngine): EngineState {
  const subscribe = useCallback((change: () => void) => engine.state.listen(change, { replay: false }), [engine]);
  return useSyncExternalStore(subscribe, () => engine.state.value);
}
