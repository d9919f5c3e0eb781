/**
 * The audio handler and the player's live values. The one handler is built on first
 * need: start-up overrides `audioHandlerLoaderProvider` with a loader that fetches the
 * audio stack's code and builds it, and whatever starts playback awaits
 * `AudioHandlerSlot.ensure` first. Until then nothing is loaded and nothing here pulls
 * that code in. Every value here lives for the process.
 */
import { notifierProvider, Notifier, provider, streamProvider, UnimplementedError } from '@zentrova/platform/providers';
import type { Live } from '@zentrova/platform/media';
import type { AppAudioHandler } from './app_audio_handler';

/** Builds the one handler; called once per container. */
export type AudioHandlerLoader = () => Promise<AppAudioHandler>;

export const audioHandlerLoaderProvider = provider<AudioHandlerLoader>(
  () => {
    throw new UnimplementedError('Override in main()');
  },
  { name: 'audioHandlerLoaderProvider' },
);

/** The handler once the loader has built it; none before. */
export class AudioHandlerSlot extends Notifier<AppAudioHandler | undefined> {
  private loading: Promise<AppAudioHandler> | undefined;

  build(): AppAudioHandler | undefined {
    return undefined;
  }

  /** The one handler: the first call builds it, and every call before that lands shares that build. */
  ensure(): Promise<AppAudioHandler> {
    const ready = this.ref.read(loadedAudioHandlerProvider);
    if (ready !== undefined) return Promise.resolve(ready);
    this.loading ??= this.ref
      .read(audioHandlerLoaderProvider)()
      .then(
        (handler) => {
          if (this.ref.mounted) this.state = handler;
          return handler;
        },
        (error: unknown) => {
          // A load that failed (its code could not be fetched) is tried again on the next play.
          this.loading = undefined;
          throw error;
        },
      );
    return this.loading;
  }
}

export const audioHandlerSlotProvider = notifierProvider(() => new AudioHandlerSlot(), { name: 'audioHandlerSlotProvider' });

/** The one handler; reading it before anything was loaded is a programming error. */
export const audioHandlerProvider = provider<AppAudioHandler>(
  (ref) => {
    const handler = ref.watch(audioHandlerSlotProvider);
    if (handler === undefined) throw new UnimplementedError('No audio handler yet: await AudioHandlerSlot.ensure() before playing');
    return handler;
  },
  { name: 'audioHandlerProvider' },
);

/** The handler, or none while nothing was loaded; a handler given at creation counts as loaded. */
export const loadedAudioHandlerProvider = provider<AppAudioHandler | undefined>(
  (ref) => {
    ref.watch(audioHandlerSlotProvider);
    try {
      return ref.read(audioHandlerProvider);
    } catch (error) {
      if (error instanceof UnimplementedError) return undefined;
      throw error;
    }
  },
  { name: 'loadedAudioHandlerProvider' },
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
