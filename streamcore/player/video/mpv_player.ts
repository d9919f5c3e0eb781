/**
 * A libmpv player as the engine reads it: a few live values derived from the port's
 * observed properties and events, and the commands the engine sends.
 *
 * libmpv has no "playing" property, and once a file has played to its end the player
 * goes idle: "time-pos" and "duration" vanish while "pause" stays false. So the last
 * known position and duration are kept, and playing means a loaded file that is neither
 * paused nor at its end. A file that ended in an error leaves nothing to play: the
 * player counts as buffering until another file opens, so the screen shows its spinner
 * rather than a Play button that cannot start anything.
 */
import { LiveValue } from '@zentrova/platform/media';
import type { CreateMpvPort, MpvEvent, MpvFormat, MpvOutput, MpvPort, MpvValue } from '@zentrova/platform/video';

const observed: readonly (readonly [string, MpvFormat])[] = [
  ['time-pos', 'double'],
  ['duration', 'double'],
  ['demuxer-cache-time', 'double'],
  ['pause', 'flag'],
  ['eof-reached', 'flag'],
  ['paused-for-cache', 'flag'],
  ['seeking', 'flag'],
  ['width', 'int64'],
  ['height', 'int64'],
  ['sub-text', 'string'],
];

type Phase = 'opening' | 'loaded' | 'ended' | 'failed';

const numberOf = (value: MpvValue): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export class MpvPlayer {
  readonly position = new LiveValue(0);
  readonly duration = new LiveValue(0);
  readonly buffer = new LiveValue(0);
  readonly playing = new LiveValue(false);
  readonly buffering = new LiveValue(true);
  /** None while the player knows no video size. */
  readonly width = new LiveValue<number | undefined>(undefined);
  /** None while the player knows no video size. */
  readonly height = new LiveValue<number | undefined>(undefined);
  readonly subtitle = new LiveValue<readonly string[]>([], false);
  /** Every error message of the player, each once. */
  readonly error = new LiveValue<string>('', false);
  private readonly properties = new Map<string, MpvValue>();
  private phase: Phase = 'opening';
  private readonly port: MpvPort;
  private readonly stopListening: () => void;
  private pendingOpen: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private destroyed = false;

  constructor(createPort: CreateMpvPort) {
    this.port = createPort();
    this.stopListening = this.port.onEvent((event) => this.onEvent(event));
    for (const [name, format] of observed) this.port.observe(name, format);
  }

  /** Completes when the file has loaded; fails with the player's text when it cannot be opened. */
  open(url: string, startSeconds: number): Promise<void> {
    const outcome = new Promise<void>((resolve, reject) => (this.pendingOpen = { resolve, reject }));
    this.phase = 'opening';
    this.port.loadfile(url, startSeconds).catch((error: unknown) => this.settleOpen(error instanceof Error ? error : new Error(String(error))));
    return outcome;
  }

  async play(): Promise<void> {
    if (!this.destroyed) await this.port.setProperty('pause', 'no');
  }

  async pause(): Promise<void> {
    if (!this.destroyed) await this.port.setProperty('pause', 'yes');
  }

  async seek(seconds: number): Promise<void> {
    if (!this.destroyed) await this.port.command(['seek', String(seconds), 'absolute']);
  }

  async addSubtitle(url: string, title: string, language: string): Promise<void> {
    if (!this.destroyed) await this.port.command(['sub-add', url, 'select', title, language]);
  }

  async subtitlesOff(): Promise<void> {
    if (!this.destroyed) await this.port.setProperty('sid', 'no');
  }

  output(): MpvOutput {
    return this.port.output();
  }

  /** Nothing reaches the port afterwards. */
  async dispose(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    this.stopListening();
    this.settleOpen(new Error('The player was closed.'));
    await this.port.destroy();
  }

  private settleOpen(error?: Error): void {
    const pending = this.pendingOpen;
    this.pendingOpen = undefined;
    if (error === undefined) pending?.resolve();
    else pending?.reject(error);
  }

  private onEvent(event: MpvEvent): void {
    if (this.destroyed) return;
    switch (event.event) {
      case 'file-loaded':
        this.phase = 'loaded';
        this.settleOpen();
        break;
      case 'end-file':
        if (event.reason === 'redirect') return;
        this.phase = event.reason === 'error' ? 'failed' : 'ended';
        this.derive();
        // After the derived values, so the error state is the last one published.
        if (event.reason === 'error') {
          const text = event.error ?? 'The media cannot be played.';
          this.settleOpen(new Error(text));
          this.error.set(text);
        }
        return;
      case 'property-change':
        this.properties.set(event.name, event.value);
        break;
      default:
        return;
    }
    this.derive();
  }

  private derive(): void {
    const get = (name: string) => this.properties.get(name);
    // Kept when the idle player no longer has them.
    const position = numberOf(get('time-pos'));
    if (position !== undefined) this.position.set(position);
    const duration = numberOf(get('duration'));
    if (duration !== undefined) this.duration.set(duration);
    const cached = numberOf(get('demuxer-cache-time'));
    if (cached !== undefined) this.buffer.set(cached);
    const loaded = this.phase === 'loaded';
    this.playing.set(loaded && get('pause') !== true && get('eof-reached') !== true);
    this.buffering.set(this.phase === 'opening' || this.phase === 'failed' || (loaded && (get('paused-for-cache') === true || get('seeking') === true)));
    this.width.set(numberOf(get('width')));
    this.height.set(numberOf(get('height')));
    const text = get('sub-text');
    const lines = typeof text === 'string' && text !== '' ? text.split('\n') : [];
    const last = this.subtitle.value;
    if (lines.length !== last.length || lines.some((line, i) => line !== last[i])) this.subtitle.set(lines);
  }
}
