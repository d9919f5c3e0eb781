/** Which engine plays a source. */
import type { CreateMpvPort, CreateVideoController } from '@zentrova/platform/video';
import type { MediaSourceInfo } from '../play_item';
import { MpvEngine } from './mpv_engine';
import { NativeEngine } from './native_engine';
import type { FetchText } from './plain_text_fetch';
import type { VideoEngine } from './video_engine';

/** The players the engines stand on, as start-up provides them. */
export interface VideoPlatform {
  readonly createController: CreateVideoController;
  readonly createMpvPort: CreateMpvPort;
  /** How caption files are fetched; a plain request by default. */
  readonly fetchText?: FetchText;
}

/** Exact, case-sensitive words: "MKV" goes to the platform player. */
const mpvFormats: ReadonlySet<string> = new Set(['mkv', 'avi', 'rtmp']);

/** A new, unopened engine for the source. Never asked for "youtube" sources. */
export function videoEngineFor(source: MediaSourceInfo, platform: VideoPlatform): VideoEngine {
  return mpvFormats.has(source.format) ? new MpvEngine(platform.createMpvPort) : new NativeEngine(platform.createController, platform.fetchText);
}
