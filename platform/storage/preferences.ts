/**
 * The preferences store: typed values kept as JSON text in `localStorage` under a key
 * prefix, read once into memory at start-up. Reads answer from memory; each change is
 * written through at once, and a failed write (a full quota) rejects that change's
 * promise while memory keeps the value for the rest of the run.
 */
import { MemoryPreferences, type PreferenceValue } from './preference_memory';

/** The kinds of value a preference holds, by the name its getter and setter carry. */
export interface PreferenceKinds {
  readonly bool: boolean;
  readonly int: number;
  readonly string: string;
  readonly stringList: readonly string[];
}

declare const keyKind: unique symbol;

/**
 * A key that may carry the kind of its value: a key of a typed table fits only the
 * getter and setter of its own kind, while a plain text fits any of them.
 */
export type PreferenceKey<Kind extends keyof PreferenceKinds> = string & { readonly [keyKind]?: Kind };

/** A typed key-value preferences store, loaded once; reads see writes at once, the writes reach storage afterwards. */
export interface Preferences {
  getBool(key: PreferenceKey<'bool'>): boolean | undefined;
  getInt(key: PreferenceKey<'int'>): number | undefined;
  getString(key: PreferenceKey<'string'>): string | undefined;
  getStringList(key: PreferenceKey<'stringList'>): readonly string[] | undefined;
  setBool(key: PreferenceKey<'bool'>, value: boolean): Promise<void>;
  /** A value that is not a safe integer is refused with a RangeError, and nothing is written. */
  setInt(key: PreferenceKey<'int'>, value: number): Promise<void>;
  setString(key: PreferenceKey<'string'>, value: string): Promise<void>;
  setStringList(key: PreferenceKey<'stringList'>, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Reads every key under `prefix` (default "zentrova.") from `storage` (default
 * `window.localStorage`); keys without the prefix are neither read nor touched.
 */
export async function loadPreferences(options: { storage?: Storage; prefix?: string } = {}): Promise<Preferences> {
  const storage = options.storage ?? window.localStorage;
  const prefix = options.prefix ?? 'zentrova.';
  const loaded: [string, PreferenceValue][] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(prefix)) continue;
    const value = decode(storage.getItem(name));
    if (value !== undefined) loaded.push([name.slice(prefix.length), value]);
  }
  return new StoragePreferences(storage, prefix, loaded);
}

class StoragePreferences extends MemoryPreferences {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
    loaded: Iterable<readonly [string, PreferenceValue]>,
  ) {
    super(loaded);
  }

  protected async persist(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) this.storage.removeItem(this.prefix + key);
    else this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
}

/** Text another version or a hand edit left behind reads as absent rather than failing the load. */
function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((item): item is string => typeof item === 'string')) return value;
  return undefined;
}
