/**
 * libmpv as the app sees it, in the library's own model: a player made with the
 * library's defaults, commands in argument-list form ("loadfile" with a start, "seek",
 * "sub-add"), properties set and read by name, properties observed by name, the events
 * of a file's life, and an output it draws into. Values are libmpv's: seconds as
 * numbers, flags as booleans, texts as strings; a property the player has not got now
 * (no file loaded, no video) is undefined.
 */
import type { VideoSurface } from './video_controller';

export type MpvValue = string | number | boolean | undefined;

/** The property kinds an observer asks for, as libmpv formats them. */
export type MpvFormat = 'flag' | 'double' | 'int64' | 'string';

/** Why a file stopped playing, in libmpv's words. */
export type MpvEndReason = 'eof' | 'stop' | 'quit' | 'error' | 'redirect';

export type MpvEvent =
  | { readonly event: 'start-file' }
  | { readonly event: 'file-loaded' }
  | { readonly event: 'playback-restart' }
  /** `error` is the library's text for `reason` "error". */
  | { readonly event: 'end-file'; readonly reason: MpvEndReason; readonly error?: string }
  | { readonly event: 'property-change'; readonly name: string; readonly value: MpvValue }
  | { readonly event: 'shutdown' };

/** The picture the player draws into; released before the player is destroyed. */
export interface MpvOutput {
  readonly surface: VideoSurface;
  release(): void;
}

export interface MpvPort {
  /**
   * "loadfile" of one address, replacing what plays, starting at `startSeconds`. Its
   * outcome arrives as events ("file-loaded", or "end-file" with "error"); a call that
   * fails here was refused before it reached the player.
   */
  loadfile(url: string, startSeconds: number): Promise<void>;
  /** Any other command, argument by argument. */
  command(args: readonly string[]): Promise<void>;
  setProperty(name: string, value: string): Promise<void>;
  getProperty(name: string, format: MpvFormat): MpvValue;
  /** Changes then arrive as "property-change" events, the first with the present value. */
  observe(name: string, format: MpvFormat): void;
  /** Returns the removal. */
  onEvent(listener: (event: MpvEvent) => void): () => void;
  /** The output, made once; later calls give the same one. */
  output(): MpvOutput;
  /** Releases the output, then the player. Nothing reaches the player afterwards. */
  destroy(): Promise<void>;
}

export type CreateMpvPort = () => MpvPort;
