/**
 * The audio stack's start: the one handler over the page's audio player and Media
 * Session. Loaded on the first play, so that its code (the player, the HLS loader, the
 * lock-screen controls) stays out of the first screen's download.
 */
import { browserMediaSession, createAudioPlayer } from '@zentrova/platform/media';
import { AppAudioHandler } from '@zentrova/streamcore/player/audio/app_audio_handler';

export function buildAudioHandler(): AppAudioHandler {
  return new AppAudioHandler(createAudioPlayer(), browserMediaSession());
}
