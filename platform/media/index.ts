/**
 * Background audio on the web: a queue player over one `HTMLAudioElement` and the
 * Media Session API for the system's media controls. Nothing here touches the browser
 * until one of the `create`/`browser` functions runs, so the module loads in Node.
 */
import type { AudioPlayer } from './audio_player';
import { HtmlAudioOutput, type HtmlAudioOutputOptions } from './html_audio_output';
import { QueueAudioPlayer, type QueueAudioPlayerOptions } from './queue_audio_player';

export type { AudioOutput, AudioOutputEvents } from './audio_output';
export type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlaybackEvent,
  PlayerState,
  ProcessingState,
  SetSourcesOptions,
} from './audio_player';
export { HtmlAudioOutput, type HtmlAudioOutputOptions } from './html_audio_output';
export type { HlsEngine, HlsSession, LoadHls } from './hls_loader';
export { LiveValue, type Live, type LiveListener, type LiveListenOptions } from './live_value';
export {
  browserMediaSession,
  type MediaAction,
  type MediaActionDetails,
  type MediaActionHandler,
  type MediaSessionControls,
  type SessionMetadata,
  type SessionPlaybackState,
  type SessionPosition,
} from './media_session';
export { QueueAudioPlayer, type QueueAudioPlayerOptions } from './queue_audio_player';

/** The app's one audio player, over a new audio element. Browser only. */
export function createAudioPlayer(options: HtmlAudioOutputOptions & QueueAudioPlayerOptions = {}): AudioPlayer {
  return new QueueAudioPlayer(new HtmlAudioOutput(new Audio(), options), options);
}
