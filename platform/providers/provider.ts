/**
 * Provider definitions: what an entry builds and how long it lives. A definition holds
 * no state; every container keeps its own entry per key.
 */
import type { AsyncValue } from './async_value';
import { Facet, internals, selectFrom, type Listenable, type ListenableInternals } from './listenable';
import type { AsyncNotifier, AsyncStateOf, Notifier, StateOf } from './notifier';
import type { Ref } from './ref';

export interface ProviderOptions {
  /** Shown in keys and error messages. */
  readonly name?: string;
  /** Dropped when its last reader goes, and built afresh on the next read. */
  readonly autoDispose?: boolean;
}

export interface AsyncProviderOptions extends ProviderOptions {
  /** Retry failed builds on the backoff schedule; default true. */
  readonly retry?: boolean;
}

export interface StreamSink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

export type BuildRecipe =
  | { readonly kind: 'plain'; readonly build: (ref: Ref) => unknown }
  | { readonly kind: 'notifier'; readonly create: () => Notifier<unknown> }
  | { readonly kind: 'future'; readonly build: (ref: Ref) => unknown }
  | { readonly kind: 'asyncNotifier'; readonly create: () => AsyncNotifier<unknown> }
  | { readonly kind: 'stream'; readonly build: (ref: Ref, sink: StreamSink<unknown>) => void };

export const definition = Symbol('providers.definition');

export interface Definition {
  readonly recipe: BuildRecipe;
  readonly options: AsyncProviderOptions;
  /** The same definition under another key: how a family names its entries. */
  withKey(key: string): AnyProvider;
}

export const replacement = Symbol('providers.override');

/** Made by `overrideWith` / `overrideWithValue`; handed to `createContainer`. */
export interface Override {
  readonly key: string;
  readonly [replacement]: AnyProvider;
}

let created = 0;

function newKey(options: ProviderOptions | undefined): string {
  created += 1;
  return `${options?.name ?? 'provider'}#${created}`;
}

export abstract class ProviderBase<V> implements Listenable<V> {
  readonly [internals]: ListenableInternals<V>;
  abstract readonly [definition]: Definition;

  protected constructor(
    readonly key: string,
    protected readonly options: AsyncProviderOptions,
  ) {
    this[internals] = { provider: this, root: this, project: (entry) => entry.readValue() as V };
  }

  get name(): string | undefined {
    return this.options.name;
  }

  select<R>(selector: (value: V) => R): Listenable<R> {
    return selectFrom(this, selector);
  }

  protected replaceWith(provider: AnyProvider): Override {
    return { key: this.key, [replacement]: provider };
  }
}

export type AnyProvider = ProviderBase<unknown>;

export class Provider<T> extends ProviderBase<T> {
  readonly [definition]: Definition;

  constructor(key: string, build: (ref: Ref) => T, options: ProviderOptions = {}) {
    super(key, options);
    this[definition] = { recipe: { kind: 'plain', build }, options, withKey: (k) => new Provider(k, build, options) };
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return this.replaceWith(new Provider(this.key, build, this.options));
  }

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<S> {
  readonly [definition]: Definition;
  /** The current build's notifier instance. */
  readonly notifier: Listenable<N>;

  constructor(key: string, create: () => N, options: ProviderOptions = {}) {
    super(key, options);
    this[definition] = { recipe: { kind: 'notifier', create }, options, withKey: (k) => new NotifierProvider(k, create, options) };
    this.notifier = new Facet(`${key}.notifier`, this, (entry) => entry.readNotifier() as N);
  }

  overrideWith(create: () => N): Override {
    return this.replaceWith(new NotifierProvider<N, S>(this.key, create, this.options));
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly [definition]: Definition;
  /** Settles with the current load's outcome, after any retries. */
  readonly future: Listenable<Promise<T>>;

  constructor(key: string, build: (ref: Ref) => Promise<T> | T, options: AsyncProviderOptions = {}) {
    super(key, options);
    this[definition] = { recipe: { kind: 'future', build }, options, withKey: (k) => new FutureProvider(k, build, options) };
    this.future = new Facet(`${key}.future`, this, (entry) => entry.readFuture() as Promise<T>);
  }

  overrideWith(build: (ref: Ref) => Promise<T> | T): Override {
    return this.replaceWith(new FutureProvider(this.key, build, this.options));
  }

  /** Data at once, without a loading state. */
  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<T>, T> extends ProviderBase<AsyncValue<T>> {
  readonly [definition]: Definition;
  readonly notifier: Listenable<N>;
  readonly future: Listenable<Promise<T>>;

  constructor(key: string, create: () => N, options: AsyncProviderOptions = {}) {
    super(key, options);
    this[definition] = {
      recipe: { kind: 'asyncNotifier', create },
      options,
      withKey: (k) => new AsyncNotifierProvider(k, create, options),
    };
    this.notifier = new Facet(`${key}.notifier`, this, (entry) => entry.readNotifier() as N);
    this.future = new Facet(`${key}.future`, this, (entry) => entry.readFuture() as Promise<T>);
  }

  overrideWith(create: () => N): Override {
    return this.replaceWith(new AsyncNotifierProvider<N, T>(this.key, create, this.options));
  }
}

export type StreamBuild<T> = (ref: Ref, sink: StreamSink<T>) => void;

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly [definition]: Definition;

  constructor(key: string, build: StreamBuild<T>, options: ProviderOptions = {}) {
    super(key, options);
    this[definition] = {
      recipe: { kind: 'stream', build },
      options,
      withKey: (k) => new StreamProvider(k, build, options),
    };
  }

  overrideWith(build: StreamBuild<T>): Override {
    return this.replaceWith(new StreamProvider(this.key, build, this.options));
  }
}

/** A value built from `ref`; a failed build's error is rethrown on every read until it rebuilds. */
/* @__NO_SIDE_EFFECTS__ */
export function provider<T>(build: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(newKey(options), build, options);
}

/** A class with `build()` and `state`; its provider yields the state. */
/* @__NO_SIDE_EFFECTS__ */
export function notifierProvider<N extends Notifier<S>, S = StateOf<N>>(create: () => N, options?: ProviderOptions): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(newKey(options), create, options);
}

/** A value built asynchronously; yields `AsyncValue<T>`. */
/* @__NO_SIDE_EFFECTS__ */
export function futureProvider<T>(build: (ref: Ref) => Promise<T> | T, options?: AsyncProviderOptions): FutureProvider<T> {
  return new FutureProvider(newKey(options), build, options);
}

/* @__NO_SIDE_EFFECTS__ */
export function asyncNotifierProvider<N extends AsyncNotifier<T>, T = AsyncStateOf<N>>(
  create: () => N,
  options?: AsyncProviderOptions,
): AsyncNotifierProvider<N, T> {
  return new AsyncNotifierProvider<N, T>(newKey(options), create, options);
}

/** A live value fed through `sink`; the build ends its subscription in `ref.onDispose`. */
/* @__NO_SIDE_EFFECTS__ */
export function streamProvider<T>(build: StreamBuild<T>, options?: ProviderOptions): StreamProvider<T> {
  return new StreamProvider(newKey(options), build, options);
}
