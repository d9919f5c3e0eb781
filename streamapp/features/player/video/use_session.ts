/** The session's snapshot and its engine's state, as React state. */
import type { EngineState } from '@zentrova/streamcore/player/video/engine_state';
import type { VideoEngine } from '@zentrova/streamcore/player/video/video_engine';
import { useCallback, useSyncExternalStore } from 'react';
import type { VideoSession, VideoSnapshot } from './video_session';

export function useSessionSnapshot(session: VideoSession): VideoSnapshot {
  return useSyncExternalStore(session.subscribe, () => session.snapshot);
}

/**
 * One value drawn from the engine's states, which may come once a frame: the reader
 * redraws only when that value changes. `select` must give a plain value (a number,
 * a flag, a text), not a new object each time.
 */
export function useEngineSelect<T>(engine: VideoEngine, select: (state: EngineState) => T): T {
  const subscribe = useCallback((change: () => void) => engine.state.listen(change, { replay: false }), [engine]);
  return useSyncExternalStore(subscribe, () => select(engine.state.value));
}

/** Every state: for the one part that shows the running position. */
export function useEngineState(engine: VideoEngine): EngineState {
  return useEngineSelect(engine, (state) => state);
}
