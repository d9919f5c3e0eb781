/**
 * The libmpv port in a web page, where no libmpv can be reached: one `<video>` element
 * that answers with libmpv's properties and events, so the engine above behaves alike
 * on both. It plays what the browser's own demuxers and codecs play (Matroska with
 * H.264/AAC or VP9/Opus); anything else ends its file with an error, as libmpv does for
 * media it cannot open. Like libmpv without "keep-open", a file that has played to its
 * end leaves the player idle: position and duration are gone and "pause" stays false.
 * As libmpv's video output in an app, the output pauses the player when the page goes
 * to the background and leaves it paused on return.
 */
import { parseSubRip, parseWebVtt } from './captions';
import { CaptionTrack, bufferedEnd, createVideoElement, mediaErrorText, mediaStateEvents, onBackground, playRespectingAutoplay, surfaceOf } from './element_media';
import type { MpvEvent, MpvFormat, MpvOutput, MpvPort, MpvValue } from './mpv_port';

type Phase = 'idle' | 'loading' | 'loaded';

export class ElementMpvPort implements MpvPort {
  readonly element = createVideoElement();
  private readonly listeners = new Set<(event: MpvEvent) => void>();
  private readonly observed = new Map<string, MpvValue>();
  private readonly listening = new AbortController();
  private readonly captions: CaptionTrack;
  private phase: Phase = 'idle';
  private paused = false;
  private subtitles = false;
  private out: MpvOutput | undefined;
  private destroyed = false;

  constructor() {
    const signal = this.listening.signal;
    for (const type of mediaStateEvents) this.element.addEventListener(type, () => this.onElement(type), { signal });
    this.captions = new CaptionTrack(this.element, signal, () => this.notifyObserved());
  }

  async loadfile(url: string, startSeconds: number): Promise<void> {
    this.alive();
    this.phase = 'loading';
    this.emit({ event: 'start-file' });
    this.element.src = url;
    this.element.currentTime = startSeconds;
    this.notifyObserved();
    // A source that fails makes play() reject too; that failure arrives as "end-file".
    if (!this.paused) await playRespectingAutoplay(this.element).catch(() => {});
  }

  async command(args: readonly string[]): Promise<void> {
    this.alive();
    const [name, ...rest] = args;
    if (name === 'seek') {
      const [target = '0', mode = 'relative'] = rest;
      this.element.currentTime = mode.startsWith('absolute') ? Number(target) : this.element.currentTime + Number(target);
    } else if (name === 'sub-add') {
      const [url = ''] = rest;
      // As libmpv: the file says what it is, the address's ending does not.
      const answer = await fetch(url, { credentials: 'omit' });
      // An error page is no subtitle file.
      if (!answer.ok) throw new Error(`The subtitles could not be loaded (${answer.status}).`);
      const text = await answer.text();
      if (this.destroyed) return;
      this.captions.replace(/^\uFEFF?WEBVTT/.test(text) ? parseWebVtt(text) : parseSubRip(text));
      this.subtitles = true;
    } else if (name === 'stop') {
      this.stop('stop');
    } else {
      throw new Error(`Unsupported command: ${String(name)}`);
    }
    this.notifyObserved();
  }

  async setProperty(name: string, value: string): Promise<void> {
    this.alive();
    if (name === 'pause') {
      this.paused = value === 'yes';
      if (this.paused) this.element.pause();
      else if (this.phase !== 'idle') await playRespectingAutoplay(this.element);
    } else if (name === 'sid' && value === 'no') {
      this.captions.replace(undefined);
      this.subtitles = false;
    } else {
      throw new Error(`Unsupported property: ${name}`);
    }
    this.notifyObserved();
  }

  getProperty(name: string, _format: MpvFormat): MpvValue {
    const e = this.element;
    const loaded = this.phase === 'loaded';
    switch (name) {
      case 'time-pos':
        return loaded ? e.currentTime : undefined;
      case 'duration':
        return loaded && Number.isFinite(e.duration) ? e.duration : undefined;
      case 'demuxer-cache-time':
        return loaded ? bufferedEnd(e) : undefined;
      case 'pause':
        return this.paused;
      case 'idle-active':
        return this.phase === 'idle';
      case 'eof-reached':
        return loaded && e.ended;
      case 'paused-for-cache':
        return loaded && !this.paused && !e.ended && e.readyState < 3;
      case 'seeking':
        return loaded && e.seeking;
      case 'width':
        return loaded && e.videoWidth > 0 ? e.videoWidth : undefined;
      case 'height':
        return loaded && e.videoHeight > 0 ? e.videoHeight : undefined;
      case 'sub-text':
        return this.subtitles ? this.captions.current : undefined;
      default:
        return undefined;
    }
  }

  observe(name: string, format: MpvFormat): void {
    this.alive();
    if (this.observed.has(name)) return;
    const value = this.getProperty(name, format);
    this.observed.set(name, value);
    queueMicrotask(() => this.emit({ event: 'property-change', name, value }));
  }

  onEvent(listener: (event: MpvEvent) => void): () => void {
    const entry = (event: MpvEvent) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  output(): MpvOutput {
    this.alive();
    if (this.out === undefined) {
      onBackground(this.element, this.listening.signal, () => {
        if (!this.paused) void this.setProperty('pause', 'yes').catch(() => {});
      });
      this.out = { surface: surfaceOf(this.element), release: () => this.element.remove() };
    }
    return this.out;
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.out?.release();
    this.destroyed = true;
    this.listening.abort();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.emit({ event: 'shutdown' });
    this.listeners.clear();
  }

  private onElement(type: (typeof mediaStateEvents)[number]): void {
    if (this.destroyed) return;
    if (type === 'loadedmetadata' && this.phase === 'loading') {
      this.phase = 'loaded';
      this.emit({ event: 'file-loaded' });
    } else if (type === 'seeked' || (type === 'playing' && this.phase === 'loaded')) {
      this.emit({ event: 'playback-restart' });
    } else if (type === 'error' && this.phase !== 'idle') {
      this.stop('error', mediaErrorText(this.element.error) ?? 'loading failed');
      return;
    } else if (type === 'ended' && this.phase === 'loaded') {
      this.notifyObserved();
      this.stop('eof');
      return;
    }
    this.notifyObserved();
  }

  private stop(reason: 'eof' | 'stop' | 'error', error?: string): void {
    this.phase = 'idle';
    this.emit(error === undefined ? { event: 'end-file', reason } : { event: 'end-file', reason, error });
    this.notifyObserved();
  }

  /** Sends the observed properties that changed since they were last sent. */
  private notifyObserved(): void {
    if (this.destroyed) return;
    for (const [name, last] of this.observed) {
      const value = this.getProperty(name, 'string');
      if (Object.is(value, last)) continue;
      this.observed.set(name, value);
      this.emit({ event: 'property-change', name, value });
    }
  }

  private emit(event: MpvEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private alive(): void {
    if (this.destroyed) throw new Error('The player has been destroyed.');
  }
}

export const createElementMpvPort = (): MpvPort => new ElementMpvPort();
