/**
 * In-memory stand-ins for the video players, for Node tests of the engines and the
 * screen: a platform controller and a libmpv port that a test moves by hand.
 */
import type { CaptionFile } from './captions';
import type { MpvEvent, MpvFormat, MpvOutput, MpvPort, MpvValue } from './mpv_port';
import { uninitializedValue, type FormatHint, type VideoPlayerController, type VideoPlayerValue, type VideoSurface } from './video_controller';

export const noSurface: VideoSurface = { mount: () => () => {}, video: undefined };

export class FakeVideoController implements VideoPlayerController {
  value: VideoPlayerValue = uninitializedValue;
  readonly surface = noSurface;
  /** What was asked of it, in order: "initialize", "play", "pause", "seek 12", "captions 3", "captions off", "dispose". */
  readonly calls: string[] = [];
  /** Set, `initialize` fails with it. */
  failInitialize: string | undefined;
  captions: CaptionFile | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly hint: FormatHint | undefined,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Replaces the value in part and tells the listeners. */
  set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize !== undefined) throw new Error(this.failInitialize);
    this.set({ isInitialized: true, aspectRatio: this.value.aspectRatio || 16 / 9 });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.set({ position: seconds });
  }

  async setClosedCaptionFile(file: CaptionFile | undefined): Promise<void> {
    this.calls.push(file === undefined ? 'captions off' : `captions ${file.cues.length}`);
    this.captions = file;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}

/** A libmpv port whose properties and events a test sets; it records every call. */
export class FakeMpvPort implements MpvPort {
  /** "loadfile URL START", "command seek 3 absolute", "set pause yes", "observe time-pos", "output", "release", "destroy". */
  readonly calls: string[] = [];
  readonly properties = new Map<string, MpvValue>();
  destroyed = false;
  private readonly listeners = new Set<(event: MpvEvent) => void>();
  private out: MpvOutput | undefined;

  async loadfile(url: string, startSeconds: number): Promise<void> {
    this.calls.push(`loadfile ${url} ${startSeconds}`);
  }

  async command(args: readonly string[]): Promise<void> {
    this.calls.push(`command ${args.join(' ')}`);
  }

  async setProperty(name: string, value: string): Promise<void> {
    this.calls.push(`set ${name} ${value}`);
  }

  getProperty(name: string, _format: MpvFormat): MpvValue {
    return this.properties.get(name);
  }

  observe(name: string, _format: MpvFormat): void {
    this.calls.push(`observe ${name}`);
  }

  onEvent(listener: (event: MpvEvent) => void): () => void {
    const entry = (event: MpvEvent) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  output(): MpvOutput {
    if (this.out === undefined) {
      this.calls.push('output');
      this.out = { surface: noSurface, release: () => this.calls.push('release') };
    }
    return this.out;
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.out?.release();
    this.destroyed = true;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(event: MpvEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Sets a property and sends its change, as an observed property does. */
  change(name: string, value: MpvValue): void {
    this.properties.set(name, value);
    this.emit({ event: 'property-change', name, value });
  }
}
