/**
 * The two values of the player that list rows draw from (which item is current, and
 * whether it plays), apart from the audio controller that keeps them up to date: rows
 * are on the first screen, and the controller's code comes with the first play. Until
 * then nothing is current.
 */
import { Notifier, notifierProvider } from '@zentrova/platform/providers';

export interface AudioNow {
  /** The current item's key; none while nothing is loaded. */
  readonly key: string | undefined;
  readonly playing: boolean;
}

const nothing: AudioNow = { key: undefined, playing: false };

export class AudioNowNotifier extends Notifier<AudioNow> {
  build(): AudioNow {
    return nothing;
  }

  set(key: string | undefined, playing: boolean): void {
    if (key !== this.state.key || playing !== this.state.playing) this.state = { key, playing };
  }
}

/** Kept for the process; only the audio controller sets it. */
export const audioNowProvider = notifierProvider(() => new AudioNowNotifier(), { name: 'audioNowProvider' });
