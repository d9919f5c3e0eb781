/** A cast sender with devices and sessions a test controls. */
import { LiveValue } from '../media/live_value';
import type { CastContextOptions, CastDevice, CastMediaInfo, CastSender } from './index';

/**
 * Nothing here waits or checks for a session: each call settles from the fields as the test has
 * set them, and records what it was given.
 */
export class FakeCastSender implements CastSender {
  readonly connected = new LiveValue(false);
  readonly devices = new LiveValue<readonly CastDevice[]>([]);
  options: CastContextOptions | undefined;
  /** Set, `init` fails. */
  failInit = false;
  /** The answer of `startSession`; connects when true. */
  sessionStarts = true;
  /** Set, `load` fails with it. */
  failLoad: string | undefined;
  readonly loads: { media: CastMediaInfo; startSeconds: number }[] = [];
  discoveries = 0;
  ended: boolean[] = [];

  /**
   * A failing call leaves `options` as it was, so a test can tell that set-up never got through.
   */
  async init(options: CastContextOptions): Promise<void> {
    if (this.failInit) throw new Error('No sender.');
    this.options = options;
  }

  startDiscovery(): void {
    this.discoveries += 1;
  }

  /**
   * `connected` is already true when the caller's await resumes. A refused start leaves it
   * unchanged, so it does not end a session that is on.
   */
  async startSession(_deviceId: string): Promise<boolean> {
    if (this.sessionStarts) this.connected.set(true);
    return this.sessionStarts;
  }

  /**
   * A failed load is not recorded in `loads`.
   */
  async load(media: CastMediaInfo, startSeconds: number): Promise<void> {
    if (this.failLoad !== undefined) throw new Error(this.failLoad);
    this.loads.push({ media, startSeconds });
  }

  async endSession(stopCasting: boolean): Promise<void> {
    this.ended.push(stopCasting);
    this.connected.set(false);
  }

  mountMiniController(parent: Element): () => void {
    const view = document.createElement('div');
    view.dataset['fakeCastMiniController'] = '';
    view.textContent = 'Cast mini controller';
    parent.append(view);
    return () => view.remove();
  }
}
