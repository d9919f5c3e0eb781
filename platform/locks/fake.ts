/** Locks held in memory, shared by every store a test makes: the first claim of a name wins. */
import type { OriginLocks } from './index';

export class FakeLocks implements OriginLocks {
  readonly held = new Set<string>();

  claim(name: string): Promise<boolean> {
    if (this.held.has(name)) return Promise.resolve(false);
    this.held.add(name);
    return Promise.resolve(true);
  }

  release(name: string): void {
    this.held.delete(name);
  }
}
