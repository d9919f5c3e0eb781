/**
 * The libmpv port over the real library, in Node, so the engine's tests hold it to
 * libmpv itself. Events are taken on koffi's worker thread (`mpv_wait_event` blocks),
 * one wait at a time, and handed to the loop; the software render API gives the player
 * an output to draw into, rendered whenever libmpv says a frame is due.
 *
 * Two things the library does by default are unsafe for addresses that come from a
 * service: it opens any protocol it knows (files, pipes, "av://" devices) and it hands
 * some addresses to an external downloader. The port turns the downloader hook off and
 * gives `loadfile` and "sub-add" only http, https and rtmp addresses, always as an
 * argument list.
 *
 * Commands run on koffi's worker thread too: "sub-add" fetches its file before it
 * returns, and the loop must stay free to serve or answer meanwhile.
 *
 * Destroying: the render context is freed before the player, and the player only once
 * no wait or command is under way; after that no call reaches the library, which would crash the
 * process.
 */
import type { MpvEvent, MpvFormat, MpvOutput, MpvPort, MpvValue, VideoSurface } from '@zentrova/platform/video';
import { endReasons, eventId, formatId, loadLibmpv, renderUpdateFrame, type Handle, type Libmpv, type RawEvent } from './libmpv.ts';

export interface LibmpvPortOptions {
  /** libmpv's "ao"; "null" where the machine has no sound device. Its own default otherwise. */
  readonly audioOutput?: string;
  /** The size the output renders at. */
  readonly renderWidth?: number;
  readonly renderHeight?: number;
}

const playableSchemes = new Set(['http:', 'https:', 'rtmp:']);
const noSurface: VideoSurface = { mount: () => () => {}, video: undefined };
const formats: Readonly<Record<MpvFormat, number>> = { flag: formatId.flag, double: formatId.double, int64: formatId.int64, string: formatId.string };

/** A software-rendered output: the last frame's pixels, rgb0, and how many frames were drawn. */
export interface LibmpvOutput extends MpvOutput {
  readonly pixels: Buffer;
  readonly width: number;
  readonly height: number;
  readonly frames: number;
}

export class LibmpvError extends Error {}

function checkAddress(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new LibmpvError('Not an address.');
  }
  if (!playableSchemes.has(scheme)) throw new LibmpvError(`Only http, https and rtmp addresses are played, not ${scheme}`);
}

export function libmpvAvailable(): boolean {
  return loadLibmpv() !== undefined;
}

export class LibmpvPort implements MpvPort {
  private readonly lib: Libmpv;
  private readonly handle: Handle;
  private readonly listeners = new Set<(event: MpvEvent) => void>();
  private readonly observedNames: string[] = [];
  private context: Handle | undefined;
  private renderTimer: ReturnType<typeof setInterval> | undefined;
  private out: (LibmpvOutput & { frames: number }) | undefined;
  private closing = false;
  private waiting: Promise<void> | undefined;
  /** Commands running on koffi's worker thread; the player outlives them. */
  private readonly inFlight = new Set<Promise<number>>();
  private loadfileHasIndex = false;

  constructor(options: LibmpvPortOptions = {}) {
    const lib = loadLibmpv();
    if (lib === undefined) throw new LibmpvError('libmpv is not installed.');
    this.lib = lib;
    const handle = lib.create();
    if (handle === null) throw new LibmpvError('libmpv could not create a player.');
    this.handle = handle;
    this.check(lib.setOptionString(handle, 'ytdl', 'no'), 'ytdl');
    // Draw only through the render context below, never into a window of its own.
    this.check(lib.setOptionString(handle, 'vo', 'libmpv'), 'vo');
    if (options.audioOutput !== undefined) this.check(lib.setOptionString(handle, 'ao', options.audioOutput), 'ao');
    this.check(lib.initialize(handle), 'initialize');
    // mpv 0.38 put a playlist index before loadfile's options.
    const minor = Number(/^mpv 0\.(\d+)/.exec(lib.getPropertyString(handle, 'mpv-version') ?? '')?.[1] ?? 99);
    this.loadfileHasIndex = minor >= 38;
    // The output must exist before a file opens its video output.
    this.createOutput(options.renderWidth ?? 160, options.renderHeight ?? 90);
    this.pump();
  }

  async loadfile(url: string, startSeconds: number): Promise<void> {
    this.alive();
    checkAddress(url);
    const start = `start=${Math.max(0, startSeconds)}`;
    await this.command(this.loadfileHasIndex ? ['loadfile', url, 'replace', '-1', start] : ['loadfile', url, 'replace', start]);
  }

  async command(args: readonly string[]): Promise<void> {
    this.alive();
    // "sub-add" opens its file with the same protocols as "loadfile".
    if (args[0] === 'sub-add') checkAddress(args[1] ?? '');
    const call = this.lib.commandAsync(this.handle, [...args, null]);
    this.inFlight.add(call);
    try {
      this.check(await call, args[0] ?? 'command');
    } finally {
      this.inFlight.delete(call);
    }
  }

  async setProperty(name: string, value: string): Promise<void> {
    this.alive();
    this.check(this.lib.setPropertyString(this.handle, name, value), name);
  }

  getProperty(name: string, format: MpvFormat): MpvValue {
    if (this.closing) return undefined;
    switch (format) {
      case 'double':
        return this.lib.getPropertyDouble(this.handle, name);
      case 'int64':
        return this.lib.getPropertyInt64(this.handle, name);
      case 'flag':
        return this.lib.getPropertyFlag(this.handle, name);
      case 'string':
        return this.lib.getPropertyString(this.handle, name);
    }
  }

  observe(name: string, format: MpvFormat): void {
    this.alive();
    if (this.observedNames.includes(name)) return;
    this.observedNames.push(name);
    this.check(this.lib.observeProperty(this.handle, this.observedNames.length, name, formats[format]), name);
  }

  onEvent(listener: (event: MpvEvent) => void): () => void {
    const entry = (event: MpvEvent) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  output(): LibmpvOutput {
    this.alive();
    if (this.out === undefined) throw new LibmpvError('The output has been released.');
    return this.out;
  }

  /** True once the render context is gone. */
  get outputReleased(): boolean {
    return this.context === undefined;
  }

  async destroy(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.releaseOutput();
    this.lib.wakeup(this.handle);
    await this.waiting;
    await Promise.allSettled([...this.inFlight]);
    this.lib.terminateDestroy(this.handle);
    this.listeners.clear();
  }

  private createOutput(width: number, height: number): void {
    const context = this.lib.renderContextCreate(this.handle);
    if (context === undefined) throw new LibmpvError('libmpv could not create its render context.');
    this.context = context;
    const pixels = Buffer.alloc(width * height * 4);
    const out = { surface: noSurface, pixels, width, height, frames: 0, release: () => this.releaseOutput() };
    this.out = out;
    this.renderTimer = setInterval(() => {
      if (this.context === undefined) return;
      if ((this.lib.renderContextUpdate(this.context) & renderUpdateFrame) === 0n) return;
      if (this.lib.renderSoftware(this.context, width, height, pixels) >= 0) out.frames += 1;
    }, 10);
  }

  private releaseOutput(): void {
    clearInterval(this.renderTimer);
    this.renderTimer = undefined;
    const context = this.context;
    this.context = undefined;
    if (context !== undefined) this.lib.renderContextFree(context);
  }

  /** One `mpv_wait_event` at a time; the next starts once this one's event is handed on. */
  private pump(): void {
    if (this.closing) return;
    this.waiting = new Promise((resolve) => {
      this.lib.waitEventAsync(this.handle, 1, (raw) => {
        resolve();
        if (this.closing) return;
        const event = this.translate(raw);
        if (event !== undefined) for (const listener of [...this.listeners]) listener(event);
        this.pump();
      });
    });
  }

  private translate(raw: RawEvent): MpvEvent | undefined {
    switch (raw.id) {
      case eventId.startFile:
        return { event: 'start-file' };
      case eventId.fileLoaded:
        return { event: 'file-loaded' };
      case eventId.playbackRestart:
        return { event: 'playback-restart' };
      case eventId.shutdown:
        return { event: 'shutdown' };
      case eventId.propertyChange:
        return 'name' in raw ? { event: 'property-change', name: raw.name, value: raw.value } : undefined;
      case eventId.endFile: {
        if (!('reason' in raw)) return undefined;
        const reason = endReasons[raw.reason] ?? 'stop';
        return reason === 'error' ? { event: 'end-file', reason, error: this.lib.errorString(raw.endError) } : { event: 'end-file', reason };
      }
      default:
        return undefined;
    }
  }

  private check(code: number, what: string): void {
    if (code < 0) throw new LibmpvError(`${what}: ${this.lib.errorString(code)}`);
  }

  private alive(): void {
    if (this.closing) throw new LibmpvError('The player has been destroyed.');
  }
}

/**
 * Whether the suites on the real library can run here. Where the run asks for them
 * (ZENTROVA_REQUIRE_LIBMPV, which CI sets), a missing library fails the run instead of
 * skipping them quietly.
 */
export function realLibmpvReady(suite: string, ffmpeg: boolean): boolean {
  if (libmpvAvailable() && ffmpeg) return true;
  const missing = `the ${suite} need libmpv (libmpv-dev) and ffmpeg, and one is not installed`;
  if (process.env['ZENTROVA_REQUIRE_LIBMPV']) throw new Error(`Cannot run: ${missing}.`);
  console.warn(`Skipping: ${missing}.`);
  return false;
}
