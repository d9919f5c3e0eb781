/**
 * The engine over libmpv, for the formats the platform player does not take and as the
 * one fallback when it fails. The engine sets no player options of its own.
 */
import type { CreateMpvPort, MpvOutput } from '@zentrova/platform/video';
import { FormatError } from '../../json/format_error';
import type { MediaSourceInfo, SubtitleInfo } from '../play_item';
import { EngineState, defaultAspectRatio } from './engine_state';
import { MpvPlayer } from './mpv_player';
import { VideoEngine, type VideoView } from './video_engine';

/**
 * Commands go straight to the player, and news comes back through its live values. A change in a
 * value runs `sync`, which rebuilds the whole state, while an error message takes its own path
 * through `publishError`.
 */
export class MpvEngine extends VideoEngine {
  readonly kind = 'mpv';
  readonly player: MpvPlayer;
  /**
   * Made by the first `view` before disposal and then reused, so repeated calls hand the screen
   * the same surface.
   */
  private video: MpvOutput | undefined;
  private subscriptions: (() => void)[] = [];

  constructor(createPort: CreateMpvPort) {
    super();
    this.player = new MpvPlayer(createPort);
  }

  /**
   * The listeners are attached before the player is told to load, so changes during loading
   * already publish states. When loading fails they stay attached until `release` cancels them.
   */
  async open(source: MediaSourceInfo, startSeconds: number): Promise<void> {
    const p = this.player;
    const sync = () => this.sync();
    const quiet = { replay: false };
    this.subscriptions = [
      p.position.listen(sync, quiet),
      p.duration.listen(sync, quiet),
      p.buffer.listen(sync, quiet),
      p.playing.listen(sync, quiet),
      p.buffering.listen(sync, quiet),
      p.width.listen(sync, quiet),
      p.height.listen(sync, quiet),
      p.subtitle.listen(sync, quiet),
      p.error.listen((message) => this.publishError(message), quiet),
    ];
    try {
      await p.open(source.url, startSeconds);
    } catch (error) {
      throw new FormatError(`The video cannot be played: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async play(): Promise<void> {
    if (!this.disposed) await this.player.play();
  }

  async pause(): Promise<void> {
    if (!this.disposed) await this.player.pause();
  }

  async seek(seconds: number): Promise<void> {
    if (!this.disposed) await this.player.seek(seconds);
  }

  async setSubtitle(subtitle: SubtitleInfo | undefined): Promise<void> {
    if (this.disposed) return;
    if (subtitle === undefined) await this.player.subtitlesOff();
    else await this.player.addSubtitle(subtitle.url, subtitle.label, subtitle.language);
  }

  view(): VideoView {
    if (!this.disposed) this.video ??= this.player.output();
    return { surface: this.video?.surface, aspectRatio: this.state.value.aspectRatio };
  }

  /**
   * The listeners go first, so nothing the player changes while closing runs `sync` again.
   */
  protected async release(): Promise<void> {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    // The output goes before the player: libmpv must not be destroyed under a live render context.
    this.video?.release();
    this.video = undefined;
    await this.player.dispose();
  }

  /**
   * It reads every value afresh instead of only the changed one, so one handler serves all the
   * listeners. It also clears the error, which is why the player must report a failure after its
   * derived values: a later `sync` would wipe the message.
   */
  private sync(): void {
    const p = this.player;
    const width = p.width.value;
    const height = p.height.value;
    // Empty lines are dropped before joining, so ['One', '', 'Two'] becomes 'One\nTwo'.
    const caption = p.subtitle.value.filter((line) => line !== '').join('\n');
    this.publish(
      new EngineState({
        position: p.position.value,
        duration: p.duration.value,
        buffered: p.buffer.value,
        playing: p.playing.value,
        buffering: p.buffering.value,
        caption,
        error: undefined,
        // The two sides arrive as separate changes: a ratio from one of them alone would flash a wrong box.
        aspectRatio: width && height ? width / height : defaultAspectRatio,
      }),
    );
  }

  /**
   * The duration is the only field carried over from the last state; position and buffer fall back
   * to 0 and the ratio to the default.
   */
  private publishError(message: string): void {
    this.publish(
      new EngineState({
        position: 0,
        duration: this.state.value.duration,
        buffered: 0,
        playing: false,
        buffering: true,
        caption: undefined,
        error: message,
        aspectRatio: defaultAspectRatio,
      }),
    );
  }
}
