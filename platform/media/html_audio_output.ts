/**
 * The browser's audio output: one `HTMLAudioElement`, its media events turned into
 * what the queue player needs. "hls" sources go through hls.js where the element does
 * not play HLS itself.
 */
import type { AudioOutput, AudioOutputEvents } from './audio_output';
import type { AudioSource } from './audio_player';
import { silentWav, unlockOnGesture } from './autoplay_unlock';
import { loadHlsJs, playsHlsNatively, type HlsSession, type LoadHls } from './hls_loader';

export interface HtmlAudioOutputOptions {
  /** Where user gestures are watched to unlock playback; `window` by default, none to skip. */
  readonly unlockOn?: EventTarget | null;
  /** How hls.js is loaded; tests hand in their own. */
  readonly loadHls?: LoadHls;
}

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

export class HtmlAudioOutput implements AudioOutput {
  private events: AudioOutputEvents | undefined;
  private hls: HlsSession | undefined;
  /** Counts loads, so an hls.js import that finishes late does not attach to a newer source. */
  private generation = 0;
  /** Where the current source starts, applied once its metadata is known. */
  private startAt = 0;
  /** Playback the player asked for; a pause or play the element reports otherwise came from elsewhere. */
  private wanted = false;
  /** The silent unlock sound is on the element: its events are not the player's. */
  private silent = false;
  private readonly listening = new AbortController();
  private readonly stopUnlock: () => void;
  private readonly loadHls: LoadHls;

  constructor(
    readonly element: HTMLAudioElement = new Audio(),
    options: HtmlAudioOutputOptions = {},
  ) {
    this.loadHls = options.loadHls ?? loadHlsJs;
    element.preload = 'auto';
    this.listen();
    const unlockOn = options.unlockOn === undefined ? window : options.unlockOn;
    this.stopUnlock =
      unlockOn === null
        ? () => {}
        : unlockOnGesture(unlockOn, { busy: () => this.holdsSource(), playSilence: () => this.playSilence() });
  }

  connect(events: AudioOutputEvents): void {
    this.events = events;
  }

  async load(source: AudioSource, position: number): Promise<void> {
    this.detach();
    this.generation += 1;
    const generation = this.generation;
    this.startAt = position;
    if (source.format === 'hls' && !playsHlsNatively(this.element)) {
      const engine = await this.loadHls();
      if (generation !== this.generation) return;
      // An unlock may have put its silence on the element while the library loaded.
      this.silent = false;
      if (engine.isSupported()) {
        // hls.js seeks to its start position itself.
        this.startAt = 0;
        const hls = engine.create(position);
        hls.onFatalError((details) => {
          if (this.hls === hls) this.events?.failed(`HLS: ${details}`);
        });
        this.hls = hls;
        hls.attach(source.url, this.element);
        return;
      }
    }
    this.element.src = source.url;
  }

  async play(): Promise<void> {
    this.wanted = true;
    await this.element.play();
  }

  pause(): void {
    this.wanted = false;
    this.element.pause();
  }

  seek(position: number): void {
    // Before the metadata a seek would be lost; it becomes the start position instead.
    if (this.element.readyState < HAVE_METADATA) this.startAt = position;
    else this.element.currentTime = position;
  }

  setRate(rate: number): void {
    // The default rate survives a change of source; the rate alone would not.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  unload(): void {
    this.generation += 1;
    this.wanted = false;
    this.detach();
  }

  dispose(): void {
    this.unload();
    this.stopUnlock();
    this.listening.abort();
  }

  private holdsSource(): boolean {
    return this.hls !== undefined || this.element.hasAttribute('src');
  }

  private detach(): void {
    this.silent = false;
    this.hls?.destroy();
    this.hls = undefined;
    if (this.element.hasAttribute('src')) {
      // The load algorithm pauses the element and drops the old source's pending events.
      this.element.removeAttribute('src');
      // Without load() the element keeps the old resource and goes on fetching it.
      this.element.load();
    }
  }

  private async playSilence(): Promise<void> {
    this.silent = true;
    this.element.src = silentWav();
    try {
      await this.element.play();
    } finally {
      // A real source may have replaced the silence meanwhile; then it stays.
      if (this.silent) this.detach();
    }
  }

  private listen(): void {
    const on = (name: keyof HTMLMediaElementEventMap, handle: () => void) =>
      this.element.addEventListener(
        name,
        () => {
          if (!this.silent && this.events !== undefined) handle();
        },
        { signal: this.listening.signal },
      );
    const audio = this.element;
    on('loadedmetadata', () => {
      if (this.startAt > 0) audio.currentTime = this.startAt;
      this.reportDuration();
    });
    on('durationchange', () => this.reportDuration());
    on('waiting', () => this.events?.buffering());
    on('seeking', () => this.events?.buffering());
    on('seeked', () => {
      if (audio.readyState >= HAVE_FUTURE_DATA) this.events?.ready();
    });
    on('canplay', () => this.events?.ready());
    on('playing', () => this.events?.ready());
    on('timeupdate', () => {
      this.events?.time(audio.currentTime);
      this.reportBuffered();
    });
    on('progress', () => this.reportBuffered());
    on('ended', () => this.events?.ended());
    on('pause', () => {
      // At the end the element pauses itself just before "ended"; that is no interruption.
      // Nor is a pause event that arrives after the player has played again.
      if (this.wanted && audio.paused && !audio.ended && this.holdsSource()) {
        this.wanted = false;
        this.events?.interrupted();
      }
    });
    on('play', () => {
      if (!this.wanted && !audio.paused) {
        this.wanted = true;
        this.events?.resumed();
      }
    });
    on('error', () => {
      if (!this.holdsSource()) return;
      this.events?.failed(audio.error?.message || `media error ${audio.error?.code ?? ''}`.trim());
    });
  }

  private reportDuration(): void {
    const duration = this.element.duration;
    this.events?.duration(Number.isFinite(duration) && duration > 0 ? duration : undefined);
  }

  /** The end of the buffered stretch that holds the play head. */
  private reportBuffered(): void {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i += 1) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        this.events?.buffered(buffered.end(i));
        return;
      }
    }
  }
}
