/**
 * The one interface the video screen drives: open, play, pause, seek, choose a
 * subtitle, show the picture, dispose; with an observable `EngineState`.
 */
import { LiveValue, type Live } from '@zentrova/platform/media';
import type { VideoSurface } from '@zentrova/platform/video';
import type { MediaSourceInfo, SubtitleInfo } from '../play_item';
import { EngineState } from './engine_state';

/** The picture for the screen: where the player draws, shown in a box of the state's ratio. */
export interface VideoView {
  /** None before there is anything to show. */
  readonly surface: VideoSurface | undefined;
  readonly aspectRatio: number;
}

export abstract class VideoEngine {
  /** "native" plays through the platform video player, "mpv" through libmpv. */
  abstract readonly kind: 'native' | 'mpv';
  private readonly published = new LiveValue<EngineState>(new EngineState(), false);
  private disposedState = false;

  /** The current state; listeners hear every new one. After `dispose` it has no listeners. */
  get state(): Live<EngineState> {
    return this.published;
  }

  /** Called once; fails when the media cannot be opened. Times in seconds. */
  abstract open(source: MediaSourceInfo, startSeconds: number): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(seconds: number): Promise<void>;
  /** None switches subtitles off. */
  abstract setSubtitle(subtitle: SubtitleInfo | undefined): Promise<void>;
  abstract view(): VideoView;

  /** Drops the state's listeners and releases the player; later calls do nothing. */
  async dispose(): Promise<void> {
    if (this.disposedState) return;
    // First, so that no command reaches the player while it is being released.
    this.disposedState = true;
    this.published.clear();
    await this.release();
  }

  /** Lets go of the player; runs once, with `disposed` already true. */
  protected abstract release(): Promise<void>;

  /** True from the start of `dispose`. */
  protected get disposed(): boolean {
    return this.disposedState;
  }

  protected publish(state: EngineState): void {
    if (!this.disposedState) this.published.set(state);
  }
}
