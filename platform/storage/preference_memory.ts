/**
 * The typed in-memory half of a preferences store, shared by the browser store and its
 * fake so both answer reads, refuse bad integers and copy lists the same way. Where a
 * value goes after memory is the subclass's business.
 */
import type { PreferenceKey, Preferences } from './preferences';

/** What a preference can hold; lists are kept frozen. */
export type PreferenceValue = boolean | number | string | readonly string[];

export abstract class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, PreferenceValue>();

  protected constructor(initial: Iterable<readonly [string, PreferenceValue]>) {
    for (const [key, value] of initial) this.values.set(key, Array.isArray(value) ? frozenCopy(value) : value);
  }

  /** Sends one change on after memory holds it; `undefined` means removed. */
  protected abstract persist(key: string, value: PreferenceValue | undefined): Promise<void>;

  getBool(key: PreferenceKey<'bool'>): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: PreferenceKey<'int'>): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: PreferenceKey<'string'>): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: PreferenceKey<'stringList'>): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  async setBool(key: PreferenceKey<'bool'>, value: boolean): Promise<void> {
    await this.put(key, value);
  }

  async setInt(key: PreferenceKey<'int'>, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" needs a safe integer, not ${value}.`);
    await this.put(key, value);
  }

  async setString(key: PreferenceKey<'string'>, value: string): Promise<void> {
    await this.put(key, value);
  }

  async setStringList(key: PreferenceKey<'stringList'>, value: readonly string[]): Promise<void> {
    await this.put(key, frozenCopy(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.persist(key, undefined);
  }

  // Memory changes before the first await, so a read right after the call sees it even
  // when persisting later fails.
  private put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }
}

function frozenCopy(list: readonly string[]): readonly string[] {
  return Object.freeze([...list]);
}
