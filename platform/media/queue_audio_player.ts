/**
 * The queue player over one media output: it keeps the list, the current index, the
 * loop and shuffle modes and the wanted play state, moves to the next item when one
 * ends, and derives the processing state from what the output reports.
 */
import type { AudioOutput, AudioOutputEvents } from './audio_output';
import type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlaybackEvent,
  PlayerState,
  ProcessingState,
  SetSourcesOptions,
} from './audio_player';
import { LiveValue } from './live_value';
import { identityOrder, nextIndex, previousIndex, shuffledOrder, type QueuePlace } from './queue_order';

export interface QueueAudioPlayerOptions {
  /** The source of shuffle orders; `Math.random` by default. */
  readonly random?: () => number;
}

export class QueueAudioPlayer implements AudioPlayer {
  readonly playerState = new LiveValue<PlayerState>({ playing: false, processingState: 'idle' });
  readonly processingState = new LiveValue<ProcessingState>('idle');
  readonly currentIndex = new LiveValue<number | undefined>(undefined, false);
  readonly position = new LiveValue(0);
  readonly bufferedPosition = new LiveValue(0);
  readonly duration = new LiveValue<number | undefined>(undefined);
  readonly speed = new LiveValue(1);
  readonly loopMode = new LiveValue<LoopMode>('off');
  readonly shuffleModeEnabled = new LiveValue(false);
  readonly playbackEvents: LiveValue<PlaybackEvent>;

  private list: readonly AudioSource[] = [];
  private order: number[] = [];
  private wanted = false;
  /** The output holds the current item's source. */
  private attached = false;
  /** Counts loads, so a load that was overtaken does not start playing. */
  private generation = 0;
  /** The queue reached its end: the next play starts the last item from its beginning. */
  private finished = false;
  private readonly random: () => number;

  constructor(
    private readonly media: AudioOutput,
    options: QueueAudioPlayerOptions = {},
  ) {
    this.random = options.random ?? Math.random;
    this.playbackEvents = new LiveValue(this.eventNow(), false);
    media.connect(this.outputEvents());
  }

  get playing(): boolean {
    return this.wanted;
  }

  get sources(): readonly AudioSource[] {
    return this.list;
  }

  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  get hasNext(): boolean {
    return nextIndex(this.place()) !== undefined;
  }

  get hasPrevious(): boolean {
    return previousIndex(this.place()) !== undefined;
  }

  async setSources(sources: readonly AudioSource[], options: SetSourcesOptions = {}): Promise<void> {
    for (const source of sources) requireAbsolute(source.url);
    this.list = [...sources];
    if (this.list.length === 0) {
      this.generation += 1;
      this.media.unload();
      this.attached = false;
      this.order = [];
      this.currentIndex.set(undefined);
      this.resetItemValues(0);
      this.setProcessing('idle');
      return;
    }
    const index = Math.min(Math.max(Math.trunc(options.initialIndex ?? 0), 0), this.list.length - 1);
    this.order = shuffledOrder(this.list.length, index, this.random);
    await this.openItem(index, Math.max(options.initialPosition ?? 0, 0));
  }

  async play(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    this.publishPlayerState();
    const index = this.currentIndex.value;
    if (index === undefined) return;
    if (this.finished) this.rewind();
    const generation = this.generation;
    if (!this.attached) await this.attach(index, this.position.value);
    // A pause, stop or new item while the source opened wins over this play.
    if (this.wanted && generation === this.generation) await this.startOutput();
  }

  async pause(): Promise<void> {
    if (!this.wanted) return;
    this.wanted = false;
    this.media.pause();
    this.publishPlayerState();
  }

  async stop(): Promise<void> {
    this.generation += 1;
    this.wanted = false;
    this.media.unload();
    this.attached = false;
    this.setProcessing('idle');
    this.publishPlayerState();
  }

  async seek(position: number, index?: number): Promise<void> {
    const current = this.currentIndex.value;
    const target = Math.max(position, 0);
    if (index !== undefined && index !== current) {
      if (index < 0 || index >= this.list.length) return;
      await this.openItem(index, target);
      return;
    }
    if (current === undefined) return;
    this.finished = false;
    this.position.set(target);
    if (this.attached) this.media.seek(target);
    if (this.processingState.value === 'completed') {
      // The output paused at the end; a seek back into the item plays on.
      this.setProcessing('ready');
      if (this.wanted) void this.startOutput();
    }
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const next = nextIndex(this.place());
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = previousIndex(this.place());
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode.set(mode);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleModeEnabled.set(enabled);
  }

  async shuffle(): Promise<void> {
    this.order = shuffledOrder(this.list.length, this.currentIndex.value, this.random);
  }

  async setSpeed(speed: number): Promise<void> {
    this.media.setRate(speed);
    this.speed.set(speed);
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    this.wanted = false;
    this.media.dispose();
    this.attached = false;
  }

  /** Makes `index` the current item at `position`, playing on when playback is wanted. */
  private async openItem(index: number, position: number): Promise<void> {
    this.finished = false;
    this.generation += 1;
    const generation = this.generation;
    // The index goes out before the position: a position listener that asks for the
    // current item must never see the new position credited to the old item.
    this.currentIndex.set(index);
    this.resetItemValues(position);
    await this.attach(index, position);
    if (this.wanted && generation === this.generation) await this.startOutput();
  }

  private async attach(index: number, position: number): Promise<void> {
    this.setProcessing('loading');
    this.attached = true;
    try {
      // Every index given here is the current one, which the list always holds.
      await this.media.load(this.list[index]!, position);
    } catch (error) {
      this.attached = false;
      this.setProcessing('idle');
      throw error;
    }
  }

  private rewind(): void {
    this.finished = false;
    this.position.set(0);
    if (this.attached) this.media.seek(0);
    if (this.processingState.value === 'completed') this.setProcessing('ready');
  }

  private async startOutput(): Promise<void> {
    try {
      await this.media.play();
    } catch (error) {
      // Replaced by a newer load: that load plays on its own.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // Refused (autoplay) or failed: show the truth, not the wish.
      this.wanted = false;
      this.publishPlayerState();
    }
  }

  private resetItemValues(position: number): void {
    this.duration.set(undefined);
    this.bufferedPosition.set(0);
    this.position.set(position);
  }

  private itemEnded(): void {
    const index = this.currentIndex.value;
    if (index === undefined) return;
    if (this.loopMode.value === 'one') {
      this.position.set(0);
      this.media.seek(0);
      if (this.wanted) void this.startOutput();
      return;
    }
    const next = nextIndex(this.place());
    if (next !== undefined) {
      // A failed load has already set the state to idle; there is no caller to tell.
      this.openItem(next, 0).catch(() => {});
      return;
    }
    if (this.duration.value !== undefined) this.position.set(this.duration.value);
    this.finished = true;
    this.setProcessing('completed');
  }

  private outputEvents(): AudioOutputEvents {
    return {
      // Waiting for data while the source still opens is part of loading.
      buffering: () => {
        if (this.processingState.value !== 'loading') this.setProcessing('buffering');
      },
      ready: () => {
        if (this.processingState.value !== 'completed') this.setProcessing('ready');
      },
      time: (position) => this.position.set(position),
      duration: (duration) => {
        this.duration.set(duration);
        this.publishEvent();
      },
      buffered: (end) => {
        if (end === this.bufferedPosition.value) return;
        this.bufferedPosition.set(end);
        this.publishEvent();
      },
      ended: () => this.itemEnded(),
      interrupted: () => {
        if (!this.wanted) return;
        this.wanted = false;
        this.publishPlayerState();
      },
      resumed: () => {
        if (this.wanted) return;
        this.wanted = true;
        this.publishPlayerState();
      },
      failed: () => {
        this.attached = false;
        this.setProcessing('idle');
      },
    };
  }

  private setProcessing(state: ProcessingState): void {
    if (state === this.processingState.value) return;
    this.processingState.set(state);
    this.publishPlayerState();
  }

  private publishPlayerState(): void {
    const { playing, processingState } = this.playerState.value;
    if (playing !== this.wanted || processingState !== this.processingState.value) {
      this.playerState.set({ playing: this.wanted, processingState: this.processingState.value });
    }
    this.publishEvent();
  }

  private publishEvent(): void {
    this.playbackEvents.set(this.eventNow());
  }

  private eventNow(): PlaybackEvent {
    return {
      playing: this.wanted,
      processingState: this.processingState.value,
      position: this.position.value,
      bufferedPosition: this.bufferedPosition.value,
      duration: this.duration.value,
      currentIndex: this.currentIndex.value,
      speed: this.speed.value,
    };
  }

  private place(): QueuePlace {
    const length = this.list.length;
    return {
      length,
      index: this.currentIndex.value,
      loopMode: this.loopMode.value,
      order: this.shuffleModeEnabled.value ? this.order : identityOrder(length),
    };
  }
}

function requireAbsolute(url: string): void {
  try {
    new URL(url);
  } catch {
    throw new TypeError(`Not an audio address: "${url}"`);
  }
}
