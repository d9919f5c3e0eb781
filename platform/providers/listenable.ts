/**
 * Anything a ref or container can read, watch or listen to: a provider, one of its
 * facets (`.notifier`, `.future`) or a selection of either. Each names the provider
 * whose entry it reads and how it turns that entry into its value.
 */
import type { AnyProvider } from './provider';

/** What a listenable may ask of a built entry. */
export interface EntryReader {
  /** The provider's value; a plain or notifier provider whose build failed throws its error. */
  readValue(): unknown;
  readNotifier(): unknown;
  readFuture(): Promise<unknown>;
}

export const internals = Symbol('providers.listenable');

export interface ListenableInternals<T> {
  readonly provider: AnyProvider;
  /** The listenable with every selection stripped: what one subscription per entry listens to. */
  readonly root: Listenable<unknown>;
  project(entry: EntryReader): T;
}

export interface Listenable<T> {
  /** Stable for the process; equal family arguments give equal keys. */
  readonly key: string;
  /** A listenable of `selector(value)` that changes only when that result changes by `Object.is`. */
  select<R>(selector: (value: T) => R): Listenable<R>;
  readonly [internals]: ListenableInternals<T>;
}

export function selectFrom<T, R>(source: Listenable<T>, selector: (value: T) => R): Listenable<R> {
  const from = source[internals];
  return new Facet(`${source.key}.select`, from.provider, (entry) => selector(from.project(entry)), from.root);
}

/** A listenable over a provider's entry other than the provider itself. */
export class Facet<T> implements Listenable<T> {
  readonly [internals]: ListenableInternals<T>;

  constructor(
    readonly key: string,
    provider: AnyProvider,
    project: (entry: EntryReader) => T,
    root?: Listenable<unknown>,
  ) {
    this[internals] = { provider, root: root ?? this, project };
  }

  select<R>(selector: (value: T) => R): Listenable<R> {
    return selectFrom(this, selector);
  }
}
