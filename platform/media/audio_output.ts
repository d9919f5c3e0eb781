/**
 * What a queue player plays through: one media output that holds one source at a time
 * and reports what happens to it. The browser's is an `HTMLAudioElement`; tests drive an
 * in-memory one.
 */
import type { AudioSource } from './audio_player';

/** What the output reports, always about the source it was last given. */
export interface AudioOutputEvents {
  buffering(): void;
  ready(): void;
  time(position: number): void;
  /** None while unknown or unbounded (a live stream). */
  duration(duration: number | undefined): void;
  buffered(end: number): void;
  ended(): void;
  /** Paused or played by something other than the player (the system, a headset). */
  interrupted(): void;
  resumed(): void;
  failed(message: string): void;
}

export interface AudioOutput {
  connect(events: AudioOutputEvents): void;
  /** Opens the source at `position` seconds; settles once the source is accepted, not when it has loaded. */
  load(source: AudioSource, position: number): Promise<void>;
  /** Rejects when the browser refuses to play (autoplay) or the load was replaced. */
  play(): Promise<void>;
  pause(): void;
  seek(position: number): void;
  setRate(rate: number): void;
  /** Lets go of the source. */
  unload(): void;
  dispose(): void;
}
