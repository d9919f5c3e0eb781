/**
 * Base classes for notifier providers. The container creates an instance for every
 * build and binds it to that build's ref and to the entry's state; subclasses add
 * public methods that set `state`.
 */
import type { AsyncValue } from './async_value';
import type { Ref } from './ref';

export interface NotifierBinding<S> {
  readonly ref: Ref;
  get(): S;
  set(value: S): void;
}

export interface AsyncNotifierBinding<T> extends NotifierBinding<AsyncValue<T>> {
  future(): Promise<T>;
}

const bindings = new WeakMap<object, NotifierBinding<unknown>>();
const asyncBindings = new WeakMap<object, AsyncNotifierBinding<unknown>>();

function unbound(): Error {
  return new Error('A notifier has no ref or state before the container builds it: use them in build() and later, not in the constructor');
}

export function bindNotifier<S>(notifier: Notifier<S>, binding: NotifierBinding<S>): void {
  bindings.set(notifier, binding);
}

export function bindAsyncNotifier<T>(notifier: AsyncNotifier<T>, binding: AsyncNotifierBinding<T>): void {
  asyncBindings.set(notifier, binding);
}

function bindingOf(notifier: object): NotifierBinding<unknown> {
  const binding = bindings.get(notifier);
  if (binding === undefined) throw unbound();
  return binding;
}

function asyncBindingOf(notifier: object): AsyncNotifierBinding<unknown> {
  const binding = asyncBindings.get(notifier);
  if (binding === undefined) throw unbound();
  return binding;
}

export abstract class Notifier<S> {
  protected get ref(): Ref {
    return bindingOf(this).ref;
  }

  abstract build(): S;

  get state(): S {
    return bindingOf(this).get() as S;
  }

  /** Notifies listeners unless the value is the same by `Object.is`. */
  protected set state(value: S) {
    bindingOf(this).set(value);
  }
}

export abstract class AsyncNotifier<T> {
  protected get ref(): Ref {
    return asyncBindingOf(this).ref;
  }

  abstract build(): Promise<T> | T;

  get state(): AsyncValue<T> {
    return asyncBindingOf(this).get() as AsyncValue<T>;
  }

  /** Also settles `future` when the new state is data or error. */
  protected set state(value: AsyncValue<T>) {
    asyncBindingOf(this).set(value);
  }

  /** The current load's outcome. */
  get future(): Promise<T> {
    return asyncBindingOf(this).future() as Promise<T>;
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;
export type AsyncStateOf<N> = N extends AsyncNotifier<infer T> ? T : never;
