/**
 * In-memory stand-ins for the storage layers, for Node tests of the code above them.
 * They fail the way the browser ones do: a failed preference write still changes
 * memory, and a failed secure-store operation changes nothing.
 */
import { MemoryPreferences, type PreferenceValue } from './preference_memory';
import type { Preferences } from './preferences';
import type { SecureStore } from './secure_store';

export class FakePreferences extends MemoryPreferences implements Preferences {
  /** While true, every change rejects as a full quota would, after memory has taken it. */
  failWrites = false;

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    super(Object.entries(initial));
  }

  protected async persist(key: string): Promise<void> {
    if (this.failWrites) throw new DOMException(`Writing preference "${key}" failed.`, 'QuotaExceededError');
  }
}

export type SecureStoreOperation = 'read' | 'write' | 'delete';

export class FakeSecureStore implements SecureStore {
  private readonly stored: Map<string, string>;
  private readonly failures = new Map<SecureStoreOperation, Error[]>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  /** What the store holds now, for assertions. */
  get values(): ReadonlyMap<string, string> {
    return this.stored;
  }

  /** The next call of `operation` rejects with `error` and leaves the store as it was; calls queue up. */
  failNext(operation: SecureStoreOperation, error: Error = new Error(`Secure store ${operation} failed.`)): void {
    const queued = this.failures.get(operation) ?? [];
    queued.push(error);
    this.failures.set(operation, queued);
  }

  async read(key: string): Promise<string | undefined> {
    this.throwIfFailing('read');
    return this.stored.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.throwIfFailing('write');
    this.stored.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.throwIfFailing('delete');
    this.stored.delete(key);
  }

  private throwIfFailing(operation: SecureStoreOperation): void {
    const error = this.failures.get(operation)?.shift();
    if (error) throw error;
  }
}
