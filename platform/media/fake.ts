/**
 * In-memory stand-ins for the audio layers, for Node tests of the code above them: a
 * queue player whose output a test moves by hand, and media-session controls that
 * record what was published and let a test press the system's buttons.
 */
import type { AudioOutput, AudioOutputEvents } from './audio_output';
import type { AudioSource } from './audio_player';
import type {
  MediaAction,
  MediaActionDetails,
  MediaActionHandler,
  MediaSessionControls,
  SessionMetadata,
  SessionPlaybackState,
  SessionPosition,
} from './media_session';
import { QueueAudioPlayer, type QueueAudioPlayerOptions } from './queue_audio_player';

export interface FakeAudioOutputOptions {
  /** Seconds per source address; a source not named has no known duration (a live stream). */
  readonly durations?: Readonly<Record<string, number>>;
}

/** An output that plays only when `advance` moves it; every load is ready at once. */
export class FakeAudioOutput implements AudioOutput {
  /** The source on the output now. */
  source: AudioSource | undefined;
  /** Every source loaded, in order. */
  readonly loads: AudioSource[] = [];
  position = 0;
  rate = 1;
  /** The output is playing (not the player's wish: what the element would do). */
  running = false;
  /** While true, `play` is refused as a browser refuses autoplay. */
  refusePlay = false;
  /** Seconds per source address; a source not named has no known duration (a live stream). */
  readonly durations: Map<string, number>;
  private events: AudioOutputEvents | undefined;

  constructor(options: FakeAudioOutputOptions = {}) {
    this.durations = new Map(Object.entries(options.durations ?? {}));
  }

  get duration(): number | undefined {
    return this.source === undefined ? undefined : this.durations.get(this.source.url);
  }

  connect(events: AudioOutputEvents): void {
    this.events = events;
  }

  async load(source: AudioSource, position: number): Promise<void> {
    this.source = source;
    this.loads.push(source);
    this.position = position;
    this.running = false;
    this.events?.duration(this.duration);
    this.events?.ready();
  }

  async play(): Promise<void> {
    if (this.refusePlay) throw new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError');
    this.running = this.source !== undefined;
  }

  pause(): void {
    this.running = false;
  }

  seek(position: number): void {
    this.position = position;
    this.events?.time(position);
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  unload(): void {
    this.source = undefined;
    this.running = false;
  }

  dispose(): void {
    this.unload();
  }

  /**
   * Plays `seconds` of media time in time updates of `step` seconds, as a browser
   * reports them; stops at the end of the item, reports that it ended and settles once
   * the player has had its turn to open the next one.
   */
  async advance(seconds: number, step = 0.25): Promise<void> {
    let left = seconds;
    while (left > 1e-9 && this.running) {
      const by = Math.min(step, left);
      left -= by;
      const end = this.duration;
      this.position = end === undefined ? this.position + by : Math.min(this.position + by, end);
      this.events?.time(this.position);
      if (end !== undefined && this.position >= end) {
        this.running = false;
        this.events?.ended();
        await settle();
        return;
      }
    }
  }

  /** Plays to the end of the item. */
  async finish(): Promise<void> {
    const end = this.duration;
    if (end !== undefined) await this.advance(Math.max(end - this.position, 0) + 1);
  }

  /** Data ran out, as the element's "waiting". */
  stall(): void {
    this.events?.buffering();
  }

  resume(): void {
    this.events?.ready();
  }

  /** The system paused the output (another app took the audio, a headset was unplugged). */
  interrupt(): void {
    this.running = false;
    this.events?.interrupted();
  }

  buffered(end: number): void {
    this.events?.buffered(end);
  }
}

/** Lets the promise work started by an event run, as the browser's next task would. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export class FakeAudioPlayer extends QueueAudioPlayer {
  constructor(
    readonly output: FakeAudioOutput = new FakeAudioOutput(),
    options: QueueAudioPlayerOptions = {},
  ) {
    super(output, options);
  }
}

export class FakeMediaSession implements MediaSessionControls {
  metadata: SessionMetadata | undefined;
  playbackState: SessionPlaybackState = 'none';
  positionState: SessionPosition | undefined;
  configuredForMusic = false;
  readonly handlers = new Map<MediaAction, MediaActionHandler>();

  setMetadata(metadata: SessionMetadata | undefined): void {
    this.metadata = metadata;
  }

  setActionHandler(action: MediaAction, handler: MediaActionHandler | undefined): void {
    if (handler === undefined) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.playbackState = state;
  }

  setPositionState(position: SessionPosition | undefined): void {
    this.positionState = position;
  }

  configureForMusic(): void {
    this.configuredForMusic = true;
  }

  /** The offered actions, sorted. */
  get actions(): MediaAction[] {
    return [...this.handlers.keys()].sort();
  }

  /** Presses a system control; false when that action is not offered. */
  press(action: MediaAction, details: Omit<MediaActionDetails, 'action'> = {}): boolean {
    const handler = this.handlers.get(action);
    handler?.({ action, ...details });
    return handler !== undefined;
  }
}
