/**
 * The audio handler and the player's live values. Start-up creates the one handler
 * and overrides `audioHandlerProvider` with it; every value here lives for the process.
 */
import { provider, streamProvider, UnimplementedError } from '@zentrova/platform/providers';
import type { Live } from '@zentrova/platform/media';
import type { AppAudioHandler } from './app_audio_handler';

export const audioHandlerProvider = provider<AppAudioHandler>(
  () => {
    throw new UnimplementedError('Override in main()');
  },
  { name: 'audioHandlerProvider' },
);

function liveOfPlayer<T>(name: string, pick: (handler: AppAudioHandler) => Live<T>) {
  return streamProvider<T>(
    (ref, sink) => {
      const stop = pick(ref.watch(audioHandlerProvider)).listen((value) => sink.next(value));
      ref.onDispose(stop);
    },
    { name },
  );
}

/** Seconds into the current item. */
export const audioPositionProvider = liveOfPlayer('audioPositionProvider', (h) => h.player.position);

/** Seconds of the current item that are loaded. */
export const audioBufferedProvider = liveOfPlayer('audioBufferedProvider', (h) => h.player.bufferedPosition);

/** Seconds; none while the length of the current item is unknown. */
export const audioDurationProvider = liveOfPlayer('audioDurationProvider', (h) => h.player.duration);
