/**
 * The one handler between the audio player and the system's media controls. It
 * publishes the queue, the current item and the playback state to the media session,
 * carries out what the controls ask, and detects the play events of each item: "start"
 * when it becomes current, "30s" once it has played 30 seconds, "skip" when the user
 * moves past it, "complete" when the queue ends with it.
 */
import { LiveValue, type AudioPlayer, type AudioSource, type MediaAction, type MediaSessionControls, type PlaybackEvent } from '@zentrova/platform/media';
import type { PlayItem } from '../play_item';
import { mediaItemOf, type MediaItem } from './media_item';
import { mediaServiceConfig } from './media_service_config';
import { idleState, publishedStateOf, type PublishedState } from './published_state';

export type PlayEventName = 'start' | '30s' | 'skip' | 'complete';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** The position, in whole seconds, from which an item counts as listened to. */
const milestoneSeconds = 30;
/** Up to this many whole seconds into an item, "previous" goes to the item before. */
const restartAfterSeconds = 3;

export class AppAudioHandler {
  /** The loaded items, in the order of the player's sources. */
  items: readonly PlayItem[] = [];
  /** Receives the play events; without it they are dropped. */
  onEvent: ((item: PlayItem, event: PlayEventName) => void) | undefined;

  readonly queue = new LiveValue<readonly MediaItem[]>([]);
  readonly mediaItem = new LiveValue<MediaItem | undefined>(undefined);
  readonly playbackState = new LiveValue<PublishedState>(idleState);

  private milestoneReported = false;
  /** Whether the live set of actions is offered now; none before the first event. */
  private offeredLive: boolean | undefined;

  constructor(
    readonly player: AudioPlayer,
    private readonly session: MediaSessionControls,
  ) {
    player.playbackEvents.listen((event) => this.broadcastState(event), { replay: false });
    player.currentIndex.listen((index) => this.onIndexChanged(index), { replay: false });
    player.processingState.listen(
      (state) => {
        if (state !== 'completed') return;
        const item = this.current;
        if (item !== undefined) this.report(item, 'complete');
        void this.stop();
      },
      { replay: false },
    );
    player.position.listen((position) => this.trackMilestones(position), { replay: false });
    this.mediaItem.listen((item) => session.setMetadata(item === undefined ? undefined : metadataOf(item)));
    for (const [action, run] of [
      ['play', () => this.play()],
      ['pause', () => this.pause()],
      ['stop', () => this.stop()],
    ] as const) {
      session.setActionHandler(action, () => void run());
    }
    this.configureSession();
  }

  /** The item at the player's index; none without one. */
  get current(): PlayItem | undefined {
    const index = this.player.currentIndex.value;
    return index === undefined ? undefined : this.items[index];
  }

  /** Replaces the queue and starts playing `index` at its resume position. */
  async load(items: readonly PlayItem[], index: number): Promise<void> {
    // Checked before anything changes, so a queue that cannot load leaves the old one playing.
    const sources = items.map(sourceOf);
    this.items = [...items];
    this.queue.set(this.items.map(mediaItemOf));
    await this.player.setSources(sources, { initialIndex: index, initialPosition: this.items[index]?.resumeAt ?? 0 });
    void this.player.play();
  }

  async play(): Promise<void> {
    await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async stop(): Promise<void> {
    await this.player.stop();
    this.session.setPlaybackState('none');
    this.session.setPositionState(undefined);
  }

  /** Stops and forgets the queue. */
  async clear(): Promise<void> {
    await this.stop();
    this.items = [];
    this.queue.set([]);
    this.mediaItem.set(undefined);
    await this.player.setSources([]);
  }

  async skipToNext(): Promise<void> {
    if (!this.player.hasNext) return;
    const item = this.current;
    if (item !== undefined) this.report(item, 'skip');
    await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    if (Math.trunc(this.player.position.value) > restartAfterSeconds || !this.player.hasPrevious) {
      await this.player.seek(0);
    } else {
      await this.player.seekToPrevious();
    }
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.player.seek(0, index);
  }

  async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  async fastForward(): Promise<void> {
    await this.seekBy(mediaServiceConfig.fastForwardInterval);
  }

  async rewind(): Promise<void> {
    await this.seekBy(-mediaServiceConfig.rewindInterval);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(mode === 'one' ? 'one' : mode === 'none' ? 'off' : 'all');
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'all') {
      await this.player.shuffle();
      await this.player.setShuffleModeEnabled(true);
    } else {
      await this.player.setShuffleModeEnabled(false);
    }
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  private async seekBy(seconds: number): Promise<void> {
    const target = Math.max(this.player.position.value + seconds, 0);
    const duration = this.player.duration.value;
    await this.player.seek(duration === undefined ? target : Math.min(target, duration));
  }

  private onIndexChanged(index: number | undefined): void {
    if (index === undefined) return;
    const item = this.items[index];
    if (item === undefined) return;
    this.mediaItem.set(mediaItemOf(item));
    this.milestoneReported = false;
    this.report(item, 'start');
  }

  private trackMilestones(position: number): void {
    const item = this.current;
    if (item === undefined || this.milestoneReported || Math.trunc(position) < milestoneSeconds) return;
    this.milestoneReported = true;
    this.report(item, '30s');
  }

  private report(item: PlayItem, event: PlayEventName): void {
    this.onEvent?.(item, event);
  }

  private broadcastState(event: PlaybackEvent): void {
    const live = this.current?.isLive ?? false;
    const state = publishedStateOf(event, live);
    this.playbackState.set(state);
    this.offerActions(live);
    this.session.setPlaybackState(state.processingState === 'idle' ? 'none' : state.playing && state.processingState !== 'completed' ? 'playing' : 'paused');
    const duration = event.duration ?? this.mediaItem.value?.duration;
    this.session.setPositionState(
      live || duration === undefined ? undefined : { duration, position: event.position, playbackRate: event.speed },
    );
  }

  /**
   * The browser's notification shows a button for every action that has a handler, so
   * a live stream offers none of previous, next or seeking (the 10-second steps too:
   * on the web they would be buttons, not hidden system actions).
   */
  private offerActions(live: boolean): void {
    if (this.offeredLive === live) return;
    this.offeredLive = live;
    const handlers: [MediaAction, (seekTime: number | undefined) => Promise<void>][] = [
      ['previoustrack', () => this.skipToPrevious()],
      ['nexttrack', () => this.skipToNext()],
      ['seekto', (seekTime) => (seekTime === undefined ? Promise.resolve() : this.seek(seekTime))],
      ['seekforward', () => this.fastForward()],
      ['seekbackward', () => this.rewind()],
    ];
    for (const [action, run] of handlers) {
      this.session.setActionHandler(action, live ? undefined : (details) => void run(details.seekTime));
    }
  }

  private configureSession(): void {
    try {
      this.session.configureForMusic();
    } catch {
      // Music plays as well without it.
    }
  }
}

function sourceOf(item: PlayItem): AudioSource {
  const source = item.source;
  const url = source?.url ?? '';
  try {
    new URL(url);
  } catch {
    throw new TypeError(`${item.key} has no playable address: "${url}"`);
  }
  return { url, format: source?.format ?? 'auto' };
}

function metadataOf(item: MediaItem): { title: string; artist?: string; album?: string; artwork?: string } {
  return { title: item.title, artist: item.artist, album: item.album, artwork: item.artUri };
}
