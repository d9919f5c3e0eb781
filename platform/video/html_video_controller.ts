/**
 * The platform video player in the browser: one `<video>` element. "hls" goes through
 * hls.js wherever Media Source Extensions exist (Debian's Chromium only answers "maybe"
 * for HLS and then cannot play it), else through the element's own HLS; "dash" through
 * dash.js. An address ending in .m3u8 or .mpd goes through its library without a hint,
 * as a platform player would detect it; everything else is the element's plain `src`.
 * There is no background playback: the video pauses while the page is hidden and plays
 * on when it comes back, if it was playing.
 */
import { loadHlsJs, playsHlsNatively, type HlsSession, type LoadHls } from '../media/hls_loader';
import type { CaptionFile } from './captions';
import { loadDashJs, type DashSession, type LoadDash } from './dash_loader';
import type { VideoElementSource } from './element_pool';
import {
  CaptionTrack,
  HAVE_FUTURE_DATA,
  bufferedEnd,
  createVideoElement,
  mediaErrorText,
  mediaStateEvents,
  onBackground,
  playRespectingAutoplay,
  releaseVideoElement,
  surfaceOf,
} from './element_media';
import {
  uninitializedValue,
  type CreateVideoController,
  type FormatHint,
  type VideoPlayerController,
  type VideoPlayerValue,
  type VideoSurface,
} from './video_controller';

export interface HtmlVideoControllerOptions {
  readonly loadHls?: LoadHls;
  readonly loadDash?: LoadDash;
  /** Where the element comes from and goes back to; without one the player makes its own. */
  readonly elements?: VideoElementSource;
}

type StreamKind = 'hls' | 'dash' | 'plain';

/**
 * A hint wins over the address. Otherwise only the path is tested, so "live.M3U8?x=1" on a page
 * gives "hls" despite the query and the capitals.
 */
function streamKind(url: string, hint: FormatHint | undefined): StreamKind {
  if (hint !== undefined) return hint;
  let path = url;
  try {
    path = new URL(url, globalThis.location?.href).pathname;
  } catch {
    // Not an address: the element reports it.
  }
  if (/\.m3u8$/i.test(path)) return 'hls';
  if (/\.mpd$/i.test(path)) return 'dash';
  return 'plain';
}

export class HtmlVideoController implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  readonly surface: VideoSurface;
  private current: VideoPlayerValue = uninitializedValue;
  private readonly listeners = new Set<() => void>();
  private readonly listening = new AbortController();
  private readonly captions: CaptionTrack;
  private session: HlsSession | DashSession | undefined;
  private initialized = false;
  private fatal: string | undefined;
  private disposed = false;
  private resumeOnReturn = false;
  private readonly loadHls: LoadHls;
  private readonly loadDash: LoadDash;
  private readonly elements: VideoElementSource | undefined;

  constructor(
    private readonly url: string,
    private readonly hint: FormatHint | undefined,
    options: HtmlVideoControllerOptions = {},
  ) {
    this.loadHls = options.loadHls ?? loadHlsJs;
    this.loadDash = options.loadDash ?? loadDashJs;
    this.elements = options.elements;
    this.element = this.elements?.take() ?? createVideoElement();
    this.surface = surfaceOf(this.element);
    const signal = this.listening.signal;
    for (const type of mediaStateEvents) this.element.addEventListener(type, () => this.publish(), { signal });
    this.captions = new CaptionTrack(this.element, signal, () => this.publish());
    onBackground(
      this.element,
      signal,
      () => {
        if (this.element.paused || this.element.ended) return;
        this.resumeOnReturn = true;
        this.element.pause();
      },
      () => {
        if (!this.resumeOnReturn) return;
        this.resumeOnReturn = false;
        void this.play().catch(() => {});
      },
    );
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  addListener(listener: () => void): () => void {
    // The wrapper gives each call its own entry, so a function added twice runs twice and each
    // removal takes out one of them.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  async initialize(): Promise<void> {
    const ready = new Promise<void>((resolve, reject) => {
      const signal = this.listening.signal;
      this.element.addEventListener('loadedmetadata', () => resolve(), { once: true, signal });
      this.element.addEventListener('error', () => reject(new Error(mediaErrorText(this.element.error) ?? 'The video cannot be played.')), { once: true, signal });
      this.onFatal = (details) => reject(new Error(details));
      // A dispose while the stream library loads or before the metadata removes the
      // listeners above; the open must still end.
      signal.addEventListener('abort', () => reject(new Error('The player was closed.')), { once: true });
    });
    // Handled here too: a close while the element is still being attached rejects it
    // before the wait below has begun.
    ready.catch(() => undefined);
    await this.attach();
    await ready;
    this.initialized = true;
    this.publish();
  }

  async play(): Promise<void> {
    if (!this.disposed) await playRespectingAutoplay(this.element);
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.disposed) return;
    this.element.currentTime = seconds;
  }

  async setClosedCaptionFile(file: CaptionFile | undefined): Promise<void> {
    this.captions.replace(file);
    // Replacing the cues empties the current text without notifying, so a line on show would
    // linger in the value until the next element event.
    this.publish();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listening.abort();
    this.listeners.clear();
    this.session?.destroy();
    this.session = undefined;
    if (this.elements !== undefined) this.elements.give(this.element);
    else releaseVideoElement(this.element);
  }

  private onFatal: (details: string) => void = () => {};

  /**
   * Disposal is checked again after each library load, because a session created after it would
   * never be destroyed. Where neither the library nor native HLS can play the stream, the address
   * goes to the element, whose error event then fails `initialize`.
   */
  private async attach(): Promise<void> {
    const kind = streamKind(this.url, this.hint);
    if (kind === 'hls') {
      const engine = await this.loadHls();
      if (this.disposed) return;
      if (engine.isSupported()) return this.attachSession(engine.create(0), `HLS`);
      if (playsHlsNatively(this.element)) return this.attachPlain();
    } else if (kind === 'dash') {
      const engine = await this.loadDash();
      if (this.disposed) return;
      if (engine.isSupported()) return this.attachSession(engine.create(), 'DASH');
    }
    this.attachPlain();
  }

  private attachSession(session: HlsSession | DashSession, label: string): void {
    this.session = session;
    session.onFatalError((details) => {
      // Late errors from a session no longer held are dropped.
      if (this.disposed || this.session !== session) return;
      this.fatal = `${label}: ${details}`;
      // Rejects a pending `initialize`; after that has settled, the published `errorDescription`
      // alone carries the failure.
      this.onFatal(this.fatal);
      this.publish();
    });
    session.attach(this.url, this.element);
  }

  private attachPlain(): void {
    this.element.src = this.url;
  }

  private publish(): void {
    if (this.disposed) return;
    const e = this.element;
    const ranges = e.buffered;
    const buffered = Array.from({ length: ranges.length }, (_, i) => ({ start: ranges.start(i), end: ranges.end(i) }));
    // NaN before the metadata and Infinity for an unbounded stream both become 0, the value for
    // unknown.
    const duration = Number.isFinite(e.duration) ? e.duration : 0;
    this.current = {
      position: e.currentTime,
      duration,
      buffered: buffered.length === 0 || bufferedEnd(e) === 0 ? [] : buffered,
      isPlaying: !e.paused && !e.ended,
      isBuffering: e.seeking || (e.readyState < HAVE_FUTURE_DATA && !e.ended && !e.paused),
      isInitialized: this.initialized,
      caption: this.captions.current,
      errorDescription: this.fatal ?? mediaErrorText(e.error),
      aspectRatio: e.videoHeight > 0 ? e.videoWidth / e.videoHeight : 0,
    };
    // Iterates over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }
}

export const createHtmlVideoController: CreateVideoController = (url, hint) => new HtmlVideoController(url, hint);
