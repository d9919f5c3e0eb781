/**
 * What the video screen does, apart from drawing: the engine and its single fallback,
 * the play event and progress, the video on screen, the controls' hide timer, jumps,
 * the menus' choices, skip intro, the next-episode countdown and casting. The screen
 * renders `snapshot` and the engine's own state; every change here is one `notify`.
 */
import type { Clock } from '@zentrova/platform/providers';
import { allOrientations, type ScreenModes } from '@zentrova/platform/screen_modes';
import type { MediaSourceInfo, PlayItem, SubtitleInfo } from '@zentrova/streamcore/player/play_item';
import type { EngineState } from '@zentrova/streamcore/player/video/engine_state';
import type { VideoEngine } from '@zentrova/streamcore/player/video/video_engine';
import { lightImpact, selectionClick } from '../../../core/widgets/haptics';
import { youtubeVideoId } from './youtube_id';

export const progressEveryMs = 10_000;
export const hideControlsAfterMs = 3000;
export const countdownFrom = 8;
export const rotateReleaseMs = 2000;
const trailerEnding = '— Trailer';

export interface VideoEngines {
  /** A new unopened engine for the source's format. */
  engineFor(source: MediaSourceInfo): VideoEngine;
  /** A new unopened libmpv engine. */
  mpv(): VideoEngine;
}

export interface VideoSessionDeps {
  readonly item: PlayItem;
  readonly engines: VideoEngines;
  readonly playback: {
    progress(item: PlayItem, position: number, duration?: number): Promise<void>;
    event(item: PlayItem, event: string): Promise<void>;
  };
  readonly setOnScreen: (item: PlayItem | undefined) => void;
  readonly stopHeartbeat: () => void;
  readonly screen: ScreenModes;
  /** Closes the screen with the next episode's id, or none. */
  readonly close: (result?: number) => void;
  readonly clock: Clock;
}

/**
 * `key` grows with each jump, so two jumps the same way in a row give two different flashes.
 */
export interface SeekFlash {
  readonly forward: boolean;
  readonly key: number;
}

export interface VideoSnapshot {
  readonly engine: VideoEngine | undefined;
  /** Set for a "youtube" source; "" when its address holds no valid id. */
  readonly youtubeId: string | undefined;
  readonly youtubeStart: number;
  readonly source: MediaSourceInfo | undefined;
  readonly subtitle: SubtitleInfo | undefined;
  readonly controlsVisible: boolean;
  readonly flash: SeekFlash | undefined;
  readonly casting: boolean;
  /**
   * Seconds left, from 8 down to 1; undefined before a countdown starts and after it is cancelled.
   */
  readonly countdown: number | undefined;
}

/**
 * A trailer is told by the end of its title alone. The answer is taken once, in the session's
 * constructor, and switches off resuming, the play event, progress and the next episode.
 */
export function isTrailer(item: PlayItem): boolean {
  return item.title.length >= trailerEnding.length && item.title.endsWith(trailerEnding);
}

export class VideoSession {
  private current: VideoSnapshot;
  private readonly listeners = new Set<() => void>();
  private detachEngine: (() => void) | undefined;
  private fellBack = false;
  private closed = false;
  private hideTimer: unknown;
  private progressTimer: unknown;
  private countdownTimer: unknown;
  private countdownStarted = false;
  private nextCancelled = false;
  /** `goNext` has posted the end of the episode; leaving must not post a smaller position after it. */
  private postedEnd = false;
  /** Set by the first `goNext`: a second tap while the end is being saved does nothing. */
  private goingNext = false;
  private flashKey = 0;
  private readonly leaving = new AbortController();
  readonly trailer: boolean;

  constructor(private readonly deps: VideoSessionDeps) {
    this.trailer = isTrailer(deps.item);
    this.current = {
      engine: undefined,
      youtubeId: undefined,
      youtubeStart: 0,
      source: deps.item.source,
      subtitle: undefined,
      controlsVisible: true,
      flash: undefined,
      casting: false,
      countdown: undefined,
    };
  }

  get snapshot(): VideoSnapshot {
    return this.current;
  }

  get item(): PlayItem {
    return this.deps.item;
  }

  /** Aborted as the screen leaves: what it opened over itself (its menus) closes with it. */
  get closing(): AbortSignal {
    return this.leaving.signal;
  }

  /**
   * An arrow property, so it can be handed to React as a bare function and keeps both `this` and
   * its identity between renders.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entering steps, in their order. */
  enter(): void {
    const { item, screen } = this.deps;
    // After the current work: the shared notifier must not change while pages build.
    queueMicrotask(() => {
      // Leaving may come before this microtask runs; without the check an item would be announced
      // for a screen that has gone.
      if (!this.closed) this.deps.setOnScreen(this.trailer ? undefined : item);
    });
    void screen.wakeLock(true);
    void screen.immersive(true);
    void screen.allowOrientations(allOrientations);
    const source = this.current.source;
    if (source !== undefined) void this.open(source, this.trailer ? 0 : item.resumeAt);
    if (!this.trailer) void this.deps.playback.event(item, 'start');
    if (!item.isLive && !this.trailer) this.startProgressTimer();
    this.scheduleHide();
  }

  /** The leaving steps, in their order; gives the leaving save when one is sent. */
  leave(): Promise<void> | undefined {
    if (this.closed) return undefined;
    const { item, screen } = this.deps;
    const save = !item.isLive && !this.trailer && !this.postedEnd ? this.saveProgress() : undefined;
    this.closed = true;
    queueMicrotask(() => this.deps.setOnScreen(undefined));
    this.deps.stopHeartbeat();
    this.deps.clock.clearTimeout(this.progressTimer);
    this.deps.clock.clearTimeout(this.hideTimer);
    this.deps.clock.clearTimeout(this.countdownTimer);
    this.detachEngine?.();
    void this.current.engine?.dispose();
    void screen.wakeLock(false);
    void screen.autoPictureInPicture(undefined).catch(() => {});
    void screen.immersive(false);
    void screen.allowOrientations(['portraitUp']);
    this.listeners.clear();
    this.leaving.abort();
    return save;
  }

  get engineState(): EngineState | undefined {
    return this.current.engine?.state.value;
  }

  // --- engines ---------------------------------------------------------------

  private async open(source: MediaSourceInfo, start: number): Promise<void> {
    if (source.format === 'youtube') {
      // Sets no engine, so `engineState` is undefined and neither progress nor a countdown can
      // come from a YouTube source. The start is cut to whole seconds.
      this.update({ youtubeId: youtubeVideoId(source.url) ?? '', youtubeStart: Math.trunc(start), engine: undefined });
      return;
    }
    const engine = this.deps.engines.engineFor(source);
    // Attached before opening, so an error state published while the source opens is already
    // heard.
    this.attach(engine);
    try {
      await engine.open(source, start);
    } catch {
      await this.fallback(start);
    }
  }

  private attach(engine: VideoEngine): void {
    this.detachEngine?.();
    this.update({ engine, youtubeId: undefined });
    this.detachEngine = engine.state.listen((state) => this.onEngine(engine, state), { replay: false });
  }

  private onEngine(engine: VideoEngine, state: EngineState): void {
    // A state from an engine that has been replaced must not start a fallback or a countdown for
    // the current one.
    if (this.closed || engine !== this.current.engine) return;
    if (state.error !== undefined) {
      void this.fallback(state.position);
      return;
    }
    this.checkCountdown(state);
  }

  private async fallback(position: number): Promise<void> {
    const old = this.current.engine;
    // An mpv engine has nothing further to fall back to, so its errors end here and the engine
    // stays.
    if (this.fellBack || old === undefined || old.kind === 'mpv' || this.closed) return;
    // Set before the first await: one failure may both publish an error and reject `open`, and the
    // second call must find the fallback taken.
    this.fellBack = true;
    const source = this.current.source;
    const next = this.deps.engines.mpv();
    this.attach(next);
    // The old engine is gone before the new one opens, so the two never hold the source together.
    // If the screen was left meanwhile, the new one is not opened.
    await old.dispose();
    if (source !== undefined && !this.closed) await next.open(source, position).catch(() => {});
  }

  private saveProgress(): Promise<void> | undefined {
    const state = this.engineState;
    if (state === undefined) return undefined;
    const position = Math.trunc(state.position);
    // Under five whole seconds there is nothing worth resuming: 4.9 is cut to 4 and gives no save,
    // 5.0 does.
    if (position < 5) return undefined;
    const seconds = Math.trunc(state.duration);
    // An engine duration under one second counts as unknown, and the item's own takes its place,
    // which may be undefined too.
    return this.deps.playback.progress(this.deps.item, position, seconds >= 1 ? seconds : this.deps.item.duration);
  }

  private startProgressTimer(): void {
    // A chain of single timers: each one posts, then sets the next without waiting for the post,
    // so a slow save does not delay the rhythm.
    this.progressTimer = this.deps.clock.setTimeout(() => {
      if (this.closed) return;
      void this.saveProgress();
      this.startProgressTimer();
    }, progressEveryMs);
  }

  // --- controls --------------------------------------------------------------

  toggleControls(): void {
    const visible = !this.current.controlsVisible;
    this.update({ controlsVisible: visible });
    if (visible) this.scheduleHide();
  }

  /** What a tap on the hidden controls does, for keys: shows them, with a new hide timer. */
  revealControls(): void {
    if (!this.current.controlsVisible) this.toggleControls();
  }

  scheduleHide(): void {
    // Dropping the earlier timer makes every call start a full three seconds anew.
    this.deps.clock.clearTimeout(this.hideTimer);
    this.hideTimer = this.deps.clock.setTimeout(() => {
      if (this.closed) return;
      // Asked when the timer fires, not when it is set: a pause in between keeps the controls up,
      // and no new timer follows until something calls this again.
      if (this.engineState?.playing === true) this.update({ controlsVisible: false });
    }, hideControlsAfterMs);
  }

  async togglePlay(): Promise<void> {
    const engine = this.current.engine;
    if (engine === undefined) return;
    lightImpact();
    if (engine.state.value.playing) await engine.pause();
    else await engine.play();
    this.scheduleHide();
  }

  async jump(seconds: number): Promise<void> {
    const engine = this.current.engine;
    if (engine === undefined || this.deps.item.isLive) return;
    const state = engine.state.value;
    let target = Math.max(0, state.position + seconds);
    if (state.duration > 0 && target > state.duration) target = state.duration;
    await engine.seek(target);
    selectionClick();
    this.flashKey += 1;
    this.update({ flash: { forward: seconds >= 1, key: this.flashKey } });
  }

  async seekTo(seconds: number): Promise<void> {
    await this.current.engine?.seek(seconds);
  }

  async rotate(landscape: boolean): Promise<void> {
    // True turns the screen to portrait and false to landscape. The lock forces the turn; two
    // seconds later every orientation is allowed again, unless the screen has been left.
    await this.deps.screen.allowOrientations(landscape ? ['portraitUp'] : ['landscapeLeft', 'landscapeRight']);
    this.deps.clock.setTimeout(() => {
      if (!this.closed) void this.deps.screen.allowOrientations(allOrientations);
    }, rotateReleaseMs);
  }

  /** The stream limit: pause, then close. */
  async streamBlocked(): Promise<void> {
    await this.current.engine?.pause();
    if (!this.closed) this.deps.close();
  }

  // --- menus, skip intro, next episode ---------------------------------------

  async chooseSubtitle(subtitle: SubtitleInfo | undefined): Promise<void> {
    this.update({ subtitle });
    // A subtitle file that cannot be fetched or read leaves the picture without captions;
    // the choice is the user's tap, with no caller to hand the failure to.
    await this.current.engine?.setSubtitle(subtitle).catch(() => undefined);
  }

  async chooseQuality(source: MediaSourceInfo): Promise<void> {
    if (source === this.current.source) return;
    const old = this.current.engine;
    // Read before the old engine is disposed; with no engine, as on a YouTube source, the new one
    // starts at 0.
    const position = old?.state.value.position ?? 0;
    this.detachEngine?.();
    this.detachEngine = undefined;
    this.fellBack = false;
    // Clearing the engine puts the page back to its spinner until the new one is attached.
    this.update({ source, engine: undefined });
    await old?.dispose();
    if (!this.closed) await this.open(source, position);
  }

  skipIntroDue(state: EngineState): boolean {
    const { introStart, introEnd } = this.deps.item;
    if (introStart === undefined || introEnd === undefined) return false;
    const seconds = Math.trunc(state.position);
    // Due from the start second up to two before the end second: with 10 and 40, from 10 through
    // 38.
    return introStart <= seconds && seconds < introEnd - 1;
  }

  async skipIntro(): Promise<void> {
    const end = this.deps.item.introEnd;
    if (end !== undefined) await this.current.engine?.seek(end);
  }

  showNext(state: EngineState): boolean {
    const { nextEpisode, creditsStart } = this.deps.item;
    if (nextEpisode === undefined || this.trailer || state.duration <= 0) return false;
    const position = Math.trunc(state.position);
    // Without a credits mark the button comes for the last 20 seconds, from 1480 of 1500.
    return creditsStart !== undefined ? position >= creditsStart : position >= Math.trunc(state.duration) - 20;
  }

  private checkCountdown(state: EngineState): void {
    // The end is taken to be the last 0.8 s with playback stopped, since an engine may stop just
    // short of its duration: 1499.2 of 1500 is enough, and a pause at 1498 is not.
    if (state.duration <= 0 || state.position < state.duration - 0.8 || state.playing) return;
    if (this.deps.item.nextEpisode === undefined || this.trailer || this.countdownStarted || this.nextCancelled) return;
    this.startCountdown();
  }

  /**
   * Runs once per session, as `countdownStarted` is never reset. The number shows at once and
   * falls each second; the tick that finds 1 goes on, eight seconds after the start.
   */
  private startCountdown(): void {
    this.countdownStarted = true;
    this.update({ countdown: countdownFrom });
    const tick = () => {
      if (this.closed) return;
      const left = this.current.countdown ?? 0;
      if (left > 1) {
        this.update({ countdown: left - 1 });
        this.countdownTimer = this.deps.clock.setTimeout(tick, 1000);
      } else {
        void this.goNext();
      }
    };
    this.countdownTimer = this.deps.clock.setTimeout(tick, 1000);
  }

  cancelNext(): void {
    this.deps.clock.clearTimeout(this.countdownTimer);
    // Lasts for the rest of the session, so seeking back and reaching the end again starts no
    // countdown; `goNext` still works by hand.
    this.nextCancelled = true;
    this.update({ countdown: undefined });
  }

  async goNext(): Promise<void> {
    const { item } = this.deps;
    const next = item.nextEpisode;
    if (next === undefined || this.closed || this.goingNext) return;
    this.goingNext = true;
    this.deps.clock.clearTimeout(this.countdownTimer);
    const engineSeconds = Math.trunc(this.engineState?.duration ?? 0);
    const duration = this.current.engine !== undefined && engineSeconds >= 1 ? engineSeconds : item.duration;
    if (duration !== undefined) {
      // A tick while the end is being saved would post a smaller position after it.
      this.postedEnd = true;
      this.deps.clock.clearTimeout(this.progressTimer);
      await this.deps.playback.progress(item, duration, duration);
    }
    if (!this.closed) this.deps.close(next.id);
  }

  // --- casting ---------------------------------------------------------------

  /** After a cast session started: hands the item over and pauses here when the receiver took it. */
  async castStarted(cast: (item: PlayItem, position: number) => Promise<boolean>): Promise<void> {
    const taken = await cast(this.deps.item, this.engineState?.position ?? 0);
    if (!taken) return;
    await this.current.engine?.pause();
    if (!this.closed) this.update({ casting: true });
  }

  async playHere(stop: () => Promise<void>): Promise<void> {
    // The receiver is stopped first, so playback does not run in both places.
    await stop();
    if (!this.closed) this.update({ casting: false });
    await this.current.engine?.play();
  }

  private update(change: Partial<VideoSnapshot>): void {
    if (this.closed) return;
    // A new object for each change and the same one in between: React compares snapshots by
    // identity to decide whether to redraw.
    this.current = { ...this.current, ...change };
    // Goes over a copy, so a listener that unsubscribes or adds another while being called does
    // not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }
}
