/** Waiting for an engine to publish a state that holds a condition, in tests that drive real players. */
import type { EngineState } from '../player/video/engine_state';
import type { VideoEngine } from '../player/video/video_engine';

/** Resolves with the first state, the present one included, for which `condition` holds. */
export function stateWhere(engine: VideoEngine, condition: (state: EngineState) => boolean, timeoutMs = 8000): Promise<EngineState> {
  return new Promise((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      reject(new Error(`No such state; last: ${JSON.stringify(engine.state.value)}`));
    }, timeoutMs);
    const stop = engine.state.listen((state) => {
      if (done || !condition(state)) return;
      done = true;
      clearTimeout(timer);
      queueMicrotask(() => stop());
      resolve(state);
    });
  });
}
