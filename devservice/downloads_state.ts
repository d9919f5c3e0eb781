/**
 * The download links the service hands out: each names one media file by a random
 * token, as a signed address of a real media host would. Tests make links expire and
 * slow their transfers down, so that pausing, resuming and renewal can be seen.
 */
import { randomBytes } from 'node:crypto';

/**
 * How a link misbehaves: "cut" ends the body halfway after announcing the whole length,
 * "no_length" sends no Content-Length, "stale_416" refuses every range with the length
 * of a different file, as a link whose file changed would; "short" sends no length and
 * ends the body cleanly halfway, "empty" answers 200 with no bytes at all, and
 * "wrong_range" answers any range with a 206 of the whole file from its first byte.
 * Lies about the length: "long" announces 64 KiB more than it sends and then closes,
 * "short_length" announces half of what it sends. Ranges: "full_on_range" answers a
 * range with a 200 of the whole file, and "part_range" with a 206 of only its first
 * half, its Content-Range and length saying so.
 */
export type LinkQuirk = 'cut' | 'no_length' | 'stale_416' | 'short' | 'empty' | 'wrong_range' | 'long' | 'short_length' | 'full_on_range' | 'part_range';
export const linkQuirks: ReadonlySet<string> = new Set<LinkQuirk>(['cut', 'no_length', 'stale_416', 'short', 'empty', 'wrong_range', 'long', 'short_length', 'full_on_range', 'part_range']);

export interface DownloadLink {
  /** The file's path under media/. */
  readonly path: string;
  readonly expired: boolean;
  readonly quirk: LinkQuirk | undefined;
}

export class DownloadsState {
  #links = new Map<string, DownloadLink>();
  #expireNext = 0;
  #quirk: LinkQuirk | undefined;
  #bytesPerSecond: number | undefined;
  #removals: { type: string; id: number }[] = [];

  /** A new link's token; born expired while tests asked for that. */
  issue(path: string): string {
    const token = randomBytes(12).toString('hex');
    const expired = this.#expireNext > 0;
    if (expired) this.#expireNext -= 1;
    this.#links.set(token, { path, expired, quirk: this.#quirk });
    return token;
  }

  link(token: string): DownloadLink | undefined {
    return this.#links.get(token);
  }

  /** The next `count` links answer 403, as a link that expired before it was used. */
  expireNext(count: number): void {
    this.#expireNext = count;
  }

  /** Every link issued from now on misbehaves so; none puts them right again. */
  setQuirk(quirk: LinkQuirk | undefined): void {
    this.#quirk = quirk;
  }

  /** Slows every link's body to this rate; none serves at full speed. */
  throttle(bytesPerSecond: number | undefined): void {
    this.#bytesPerSecond = bytesPerSecond;
  }

  get bytesPerSecond(): number | undefined {
    return this.#bytesPerSecond;
  }

  recordRemoval(type: string, id: number): void {
    this.#removals.push({ type, id });
  }

  /** Every DELETE "downloads" so far, oldest first. */
  get removals(): readonly { type: string; id: number }[] {
    return this.#removals;
  }

  reset(): void {
    this.#links = new Map();
    this.#expireNext = 0;
    this.#quirk = undefined;
    this.#bytesPerSecond = undefined;
    this.#removals = [];
  }
}
