/**
 * The engine over the platform video player: HLS and DASH hints, captions fetched and
 * parsed here and handed to the player, which then says which line is due.
 */
import { parseSubRip, parseWebVtt, type CreateVideoController, type FormatHint, type VideoPlayerController } from '@zentrova/platform/video';
import { FormatError } from '../../json/format_error';
import type { MediaSourceInfo, SubtitleInfo } from '../play_item';
import { EngineState, defaultAspectRatio } from './engine_state';
import { fetchPlainText, type FetchText } from './plain_text_fetch';
import { VideoEngine, type VideoView } from './video_engine';

/**
 * The match is exact. Any other format, such as 'mp4' or 'auto', gives no hint and leaves the
 * player to work out the type.
 */
function hintFor(format: string): FormatHint | undefined {
  if (format === 'hls') return 'hls';
  if (format === 'dash') return 'dash';
  return undefined;
}

/**
 * The controller exists only from `open` onwards; before that the commands complete without effect
 * and `view` has no surface. Its listener runs `sync`, which translates the controller's value
 * into an `EngineState`.
 */
export class NativeEngine extends VideoEngine {
  readonly kind = 'native';
  controller: VideoPlayerController | undefined;
  private removeSync: (() => void) | undefined;

  constructor(
    private readonly createController: CreateVideoController,
    private readonly fetchText: FetchText = fetchPlainText,
  ) {
    super();
  }

  async open(source: MediaSourceInfo, startSeconds: number): Promise<void> {
    const controller = this.createController(source.url, hintFor(source.format));
    // Stored before anything can fail, so `release` also disposes a controller whose
    // initialisation was rejected.
    this.controller = controller;
    // Before initialising, so initialisation itself publishes a state.
    this.removeSync = controller.addListener(() => this.sync());
    // Only a failed initialisation is turned into a `FormatError`; errors from the seek or from
    // starting playback pass through unchanged.
    try {
      await controller.initialize();
    } catch (error) {
      throw new FormatError(`The video cannot be played: ${error instanceof Error ? error.message : String(error)}`);
    }
    // The seek waits for initialisation and comes before `play`, so playback does not begin at 0
    // and then jump. A start of 0 needs no seek.
    if (startSeconds > 0) await controller.seekTo(startSeconds);
    await controller.play();
  }

  async play(): Promise<void> {
    await this.controller?.play();
  }

  async pause(): Promise<void> {
    await this.controller?.pause();
  }

  async seek(seconds: number): Promise<void> {
    await this.controller?.seekTo(seconds);
  }

  async setSubtitle(subtitle: SubtitleInfo | undefined): Promise<void> {
    const controller = this.controller;
    if (controller === undefined) return;
    if (subtitle === undefined) return controller.setClosedCaptionFile(undefined);
    // Fetched outside the `try`, so a failed request keeps its own error type and is not reported
    // as an unreadable file.
    const text = await this.fetchText(subtitle.url);
    let file;
    try {
      // Every format other than exactly 'srt' is parsed as WebVTT.
      file = subtitle.format === 'srt' ? parseSubRip(text) : parseWebVtt(text);
    } catch (error) {
      throw new FormatError(`The subtitles cannot be read: ${error instanceof Error ? error.message : String(error)}`);
    }
    // The engine may have been disposed while the file was being fetched, and the controller must
    // not be called after that.
    if (!this.disposed) await controller.setClosedCaptionFile(file);
  }

  view(): VideoView {
    return { surface: this.controller?.surface, aspectRatio: this.state.value.aspectRatio };
  }

  /**
   * The listener is removed before the controller goes, so its shutdown triggers no `sync`. If
   * `open` was never called, both steps do nothing.
   */
  protected async release(): Promise<void> {
    this.removeSync?.();
    this.removeSync = undefined;
    await this.controller?.dispose();
  }

  private sync(): void {
    const value = this.controller?.value;
    if (value === undefined) return;
    // The end of the last range counts, even across gaps: ranges 0 to 3 and 8 to 12 give 12. With
    // no ranges the result is 0.
    const last = value.buffered[value.buffered.length - 1];
    this.publish(
      new EngineState({
        position: value.position,
        duration: value.duration,
        buffered: last?.end ?? 0,
        playing: value.isPlaying,
        buffering: value.isBuffering || !value.isInitialized,
        caption: value.caption,
        error: value.errorDescription,
        aspectRatio: value.isInitialized && value.aspectRatio > 0 ? value.aspectRatio : defaultAspectRatio,
      }),
    );
  }
}
