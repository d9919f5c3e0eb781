/**
 * The queue audio player the app's background audio is written against: a list of
 * sources played one after another, with loop and shuffle modes, and its state as live
 * values. Positions, durations and speeds are in seconds and factors.
 */
import type { Live } from './live_value';

export type LoopMode = 'off' | 'one' | 'all';

/**
 * idle: nothing loaded (before the first source, after stop or a failure); loading: a
 * source is being opened; buffering: waiting for data; ready: able to play; completed:
 * the end of the last item was reached with looping off.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioSource {
  /** An absolute address. */
  readonly url: string;
  /** The format word of the source ("mp3", "aac", "hls", "auto", ...). */
  readonly format: string;
}

export interface PlayerState {
  /** Whether playback is wanted: true from `play` until `pause`, `stop` or an interruption. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** The player's state at one change, for whoever publishes it (the media session). */
export interface PlaybackEvent {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
}

export interface SetSourcesOptions {
  /** Clamped to the list; default 0. */
  readonly initialIndex?: number;
  /** Seconds into the start item; default 0. */
  readonly initialPosition?: number;
}

export interface AudioPlayer {
  readonly playerState: Live<PlayerState>;
  readonly processingState: Live<ProcessingState>;
  /** Passed on at every change of item, also when a new list starts at the same index. */
  readonly currentIndex: Live<number | undefined>;
  readonly position: Live<number>;
  readonly bufferedPosition: Live<number>;
  /** None while unknown, and for live streams. */
  readonly duration: Live<number | undefined>;
  readonly speed: Live<number>;
  readonly loopMode: Live<LoopMode>;
  readonly shuffleModeEnabled: Live<boolean>;
  /** One event per change of any of the values above except the position's steady advance. */
  readonly playbackEvents: Live<PlaybackEvent>;

  readonly playing: boolean;
  readonly sources: readonly AudioSource[];
  /** The order of play while shuffle is on: a permutation of the source indices. */
  readonly shuffleIndices: readonly number[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Replaces the list; settles once the start item's source is accepted, fails on an address that is not absolute. */
  setSources(sources: readonly AudioSource[], options?: SetSourcesOptions): Promise<void>;
  /** Settles once playback has begun, or was refused (then `playing` turns false again). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the source; the index and position stay for a later `play`. */
  stop(): Promise<void>;
  /** Within the current item, or at the start of another one when `index` names it. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new shuffle order that starts with the current item. */
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
}
