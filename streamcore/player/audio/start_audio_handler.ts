/**
 * Start-up's one audio handler: the queue player over a new audio element and this
 * page's Media Session. Browser only; start-up overrides `audioHandlerProvider` with it.
 */
import { browserMediaSession, createAudioPlayer } from '@zentrova/platform/media';
import { AppAudioHandler } from './app_audio_handler';

export function startAudioHandler(): AppAudioHandler {
  return new AppAudioHandler(createAudioPlayer(), browserMediaSession());
}
