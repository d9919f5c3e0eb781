/**
 * The life of one short's video, apart from its view: it opens the episode's first
 * source once the slot has its play data, plays while the page is current, pauses when
 * it is not, reports "start" and the progress (every 5 s, on pause, on leaving, at the
 * end), notices the end and lets a tap pause and replay. The page view drives it with
 * its latest inputs on every render and redraws on its changes.
 */
import { whenIdle } from '@zentrova/platform/idle';
import type { Clock } from '@zentrova/platform/providers';
import type { CreateVideoController, VideoPlayerController } from '@zentrova/platform/video';
import type { PlayItem } from '@zentrova/streamcore/player/play_item';

/** A video that stops this close to its end has ended. */
const endMarginSeconds = 0.25;
const progressEveryMs = 5000;

export interface ShortPlaybackDeps {
  readonly createController: CreateVideoController;
  readonly progress: (item: PlayItem, position: number, duration: number | undefined) => void;
  readonly event: (item: PlayItem, event: string) => void;
  readonly clock: Clock;
  /** "Could not play this episode." */
  readonly failed: () => void;
  /** The episode has played to its end. */
  readonly finished: () => void;
  /** The video starts playing as the current page's: the screen counts it as on screen. */
  readonly playing: (item: PlayItem) => void;
  readonly lightImpact: () => void;
}

export interface ShortInputs {
  readonly item: PlayItem | undefined;
  /** This page is the screen's current page. */
  readonly isCurrent: boolean;
  /** The screen is the visible page: nothing was pushed above it. */
  readonly onTop: boolean;
}

export class ShortPlayback {
  #video: VideoPlayerController | undefined;
  #opened: PlayItem | undefined;
  #ended = false;
  /** The user's pause; a rebuild leaves it, a page that becomes current again clears it. */
  #paused = false;
  #timer: unknown;
  #stopListening: (() => void) | undefined;
  #torn = false;
  #inputs: ShortInputs = { item: undefined, isCurrent: false, onTop: true };
  #wasCurrent = false;
  readonly #listeners = new Set<() => void>();
  #version = 0;

  constructor(private readonly deps: ShortPlaybackDeps) {}

  /** Changes with every redraw the page should make. */
  get version(): number {
    return this.#version;
  }

  get video(): VideoPlayerController | undefined {
    return this.#video;
  }

  get paused(): boolean {
    return this.#paused;
  }

  get ready(): boolean {
    return this.#video?.value.isInitialized === true;
  }

  /** How far the episode has played, 0..1, in whole milliseconds; 0 until the video is ready or while its length is unknown. */
  get progress(): number {
    const value = this.#video?.value;
    if (value === undefined || !value.isInitialized || value.duration * 1000 < 1) return 0;
    return Math.min(1, Math.max(0, Math.floor(value.position * 1000) / Math.floor(value.duration * 1000)));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Calls `listener` with `progress` whenever it changes: the bar follows the player
   * several times a second, and redrawing the whole page for each step would cost a
   * swipe's frames their time.
   */
  followProgress = (listener: (progress: number) => void): (() => void) => {
    this.#progressListeners.add(listener);
    return () => this.#progressListeners.delete(listener);
  };

  readonly #progressListeners = new Set<(progress: number) => void>();

  /** Takes the page's latest inputs and brings the video in line with them. */
  async sync(inputs: ShortInputs): Promise<void> {
    if (this.#torn) return;
    if (inputs.isCurrent && !this.#wasCurrent) this.#paused = false;
    this.#wasCurrent = inputs.isCurrent;
    this.#inputs = inputs;
    const { item } = inputs;
    if (item === undefined || item.sources.length === 0) {
      await this.release();
      return;
    }
    if (this.#opened?.id !== item.id) {
      await this.release();
      if (this.#torn) return;
      this.#opened = item;
      this.#ended = false;
      // A page that slides in is built between the frames of the drag; its video, the
      // costliest piece, waits for a slot the frames leave free.
      const opening = {};
      this.#opening = opening;
      await new Promise<void>((resolve) => whenIdle(resolve, openWithinMs));
      // A release, or a later open of the same item, meanwhile: that one makes the player.
      if (this.#torn || this.#opening !== opening) return;
      const video = this.deps.createController(item.sources[0]!.url, hintOf(item.sources[0]!.format));
      this.#video = video;
      // Into the page at once, still transparent: once it has its picture only its fade remains to draw.
      this.#redraw();
      try {
        await video.initialize();
      } catch {
        if (!this.#torn) this.deps.failed();
        return;
      }
      if (this.#torn || this.#video !== video) return;
      if (item.resumeAt > 0) await video.seekTo(item.resumeAt);
      if (this.#torn || this.#video !== video) return;
      this.#stopListening = video.addListener(this.#onTick);
      this.#redraw();
    }
    await this.#decide();
  }

  // One decision at a time: a rebuild while a play is under way must not start it twice.
  #decisions: Promise<void> = Promise.resolve();
  /** The open waiting for its idle slot; a release or a newer open replaces it. */
  #opening: object | undefined;

  #decide(): Promise<void> {
    this.#decisions = this.#decisions.then(() => this.#decideNow());
    return this.#decisions;
  }

  /** The play-or-pause decision on the latest inputs and player state. */
  async #decideNow(): Promise<void> {
    // A swipe's change of page has one page play and the other pause in the same commit;
    // each media call is costly, so each takes a task of its own with a frame between.
    await yieldToFrame();
    if (this.#torn) return;
    const video = this.#video;
    const item = this.#opened;
    if (video === undefined || item === undefined || !video.value.isInitialized) return;
    const { isCurrent, onTop } = this.#inputs;
    const playing = video.value.isPlaying;
    if (isCurrent && onTop && !playing && !this.#ended && !this.#paused) {
      await video.play();
      if (this.#torn || this.#video !== video) return;
      this.deps.playing(item);
      this.deps.event(item, 'start');
      if (this.#timer === undefined) this.#timer = this.deps.clock.setInterval(() => this.saveProgress(), progressEveryMs);
    } else if ((!isCurrent || !onTop) && playing) {
      await video.pause();
      this.saveProgress();
    }
  }

  #onTick = (): void => {
    const video = this.#video;
    if (video === undefined || !video.value.isInitialized) return;
    const { duration, position, isPlaying } = video.value;
    if (duration > 0 && position >= duration - endMarginSeconds && !isPlaying && !this.#ended) {
      this.#ended = true;
      this.saveProgress(true);
      this.deps.finished();
    }
    // The player tells of every buffered chunk and state change, several a second while a
    // swipe builds a page; of all that only the progress is drawn, and only by the bar.
    this.#tellProgress();
  };

  #toldProgress = 0;

  #tellProgress(): void {
    const progress = this.progress;
    if (progress === this.#toldProgress) return;
    this.#toldProgress = progress;
    for (const listener of [...this.#progressListeners]) listener(progress);
  }

  saveProgress(finished = false): void {
    const video = this.#video;
    const item = this.#opened;
    if (video === undefined || item === undefined || !video.value.isInitialized) return;
    const duration = Math.floor(video.value.duration);
    const position = finished ? duration : Math.floor(video.value.position);
    if (position < 1) return;
    this.deps.progress(item, position, duration >= 1 ? duration : item.duration);
  }

  /** Lets go of the video; the progress timer stays, its ticks doing nothing without one. */
  async release(): Promise<void> {
    this.saveProgress();
    const video = this.#video;
    this.#video = undefined;
    this.#opened = undefined;
    this.#opening = undefined;
    this.#stopListening?.();
    this.#stopListening = undefined;
    if (video !== undefined) {
      this.#redraw();
      await video.dispose();
    }
  }

  /** A tap on the page. */
  togglePause(): void {
    const video = this.#video;
    if (video === undefined || !video.value.isInitialized) return;
    this.deps.lightImpact();
    const wasPlaying = video.value.isPlaying;
    if (wasPlaying) {
      void video.pause().then(() => this.saveProgress());
    } else {
      if (this.#ended) {
        this.#ended = false;
        void video.seekTo(0);
      }
      void video.play();
    }
    // The element's state arrives with its next event; what the tap asked for is what shows.
    this.#paused = wasPlaying;
    this.#redraw();
  }

  /** The page leaves the pager. */
  tearDown(): void {
    if (this.#torn) return;
    this.saveProgress();
    this.#torn = true;
    this.deps.clock.clearInterval(this.#timer);
    this.#timer = undefined;
    this.#stopListening?.();
    const video = this.#video;
    if (video !== undefined) {
      // Silent at once; letting go of the decoder takes a frame's worth of work, which
      // waits until the swipe that took the page away has left the main thread idle.
      void video.pause();
      whenIdle(() => void video.dispose(), disposeWithinMs);
    }
    this.#listeners.clear();
    this.#progressListeners.clear();
  }

  #redraw(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
    this.#tellProgress();
  }
}

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Lets the browser draw before the rest runs; at once where it cannot be asked to. */
function yieldToFrame(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : Promise.resolve();
}

// Idle time may not come while frames keep the main thread busy; the decoder goes, and a
// page's video opens, by then anyway.
const disposeWithinMs = 500;
const openWithinMs = 300;

function hintOf(format: string): 'hls' | 'dash' | undefined {
  return format === 'hls' || format === 'dash' ? format : undefined;
}
