/**
 * The platform video player: one controller per network address, with an HLS or DASH
 * hint, publishing one value that changes as playback does. Captions are handed in
 * already parsed; the controller tells which line is due at the current position.
 */
import type { CaptionFile } from './captions';

export type FormatHint = 'hls' | 'dash';

export interface BufferedRange {
  /** Seconds. */
  readonly start: number;
  readonly end: number;
}

export interface VideoPlayerValue {
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isInitialized: boolean;
  /** The due caption lines; "" when none. */
  readonly caption: string;
  /** Set while the player reports a failure it cannot recover from. */
  readonly errorDescription: string | undefined;
  /** Width / height of the picture; 0 while unknown. */
  readonly aspectRatio: number;
}

export const uninitializedValue: VideoPlayerValue = {
  position: 0,
  duration: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  caption: '',
  errorDescription: undefined,
  aspectRatio: 0,
};

/** Where a player draws: placed into a page element by the view, taken out again by the returned call. */
export interface VideoSurface {
  mount(parent: Element): () => void;
  /** The page's video element, for picture-in-picture and remote playback; none off the page. */
  readonly video: HTMLVideoElement | undefined;
}

export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  readonly surface: VideoSurface;
  /** Called on every change of `value`; returns the removal. */
  addListener(listener: () => void): () => void;
  /** Loads the media; fails with the player's description when it cannot be opened. */
  initialize(): Promise<void>;
  /** A play the browser refuses without a user gesture leaves the player paused; it is no failure. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** None switches captions off. */
  setClosedCaptionFile(file: CaptionFile | undefined): Promise<void>;
  dispose(): Promise<void>;
}

export type CreateVideoController = (url: string, hint: FormatHint | undefined) => VideoPlayerController;
