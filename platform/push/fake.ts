/**
 * An in-memory push messaging layer for tests: the test sets the user's answer and
 * the token, makes any step fail, and plays the messages; every call is recorded.
 */
import type { PushMessage, PushMessaging, PushOptions, PushPermission, Unsubscribe } from './index';

export type FakePushStep = 'initialize' | 'requestPermission' | 'getToken' | 'deleteToken' | 'getInitialMessage' | 'subscribeToTopic';

type Stream = 'tokenRefresh' | 'message' | 'openedApp';

function listenOn<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function emitOn<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

export class FakePushMessaging implements PushMessaging {
  initialized = false;
  /** The user's answer; a pending promise keeps the question open. */
  permission: PushPermission | Promise<PushPermission> = 'granted';
  /** What `getToken` gives, also after `deleteToken` (the vendor then issues a new one). */
  token: string | null = 'fake-push-token';
  /** Handed out by the first `getInitialMessage`, then gone. */
  initialMessage: PushMessage | null = null;
  /** Each call in order: the method's name, and for topics "subscribeToTopic:" and the topic. */
  readonly calls: string[] = [];
  readonly options: PushOptions[] = [];
  readonly #failures = new Map<FakePushStep, Error>();
  readonly #tokenRefresh = new Set<(token: string) => void>();
  readonly #message = new Set<(message: PushMessage) => void>();
  readonly #openedApp = new Set<(message: PushMessage) => void>();

  /** Makes every later call of `step` reject with `error`. */
  failOn(step: FakePushStep, error: Error): void {
    this.#failures.set(step, error);
  }

  listenerCount(stream: Stream): number {
    return { tokenRefresh: this.#tokenRefresh, message: this.#message, openedApp: this.#openedApp }[stream].size;
  }

  async initialize(options: PushOptions): Promise<void> {
    this.#call('initialize');
    this.options.push(options);
    this.initialized = true;
  }

  async requestPermission(): Promise<PushPermission> {
    this.#call('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.#call('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.#call('deleteToken');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.#call('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.#call('subscribeToTopic', topic);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listenOn(this.#tokenRefresh, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listenOn(this.#message, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return listenOn(this.#openedApp, listener);
  }

  /** The vendor issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    emitOn(this.#tokenRefresh, token);
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    emitOn(this.#message, message);
  }

  /** The user opens a notification while the app runs in the background. */
  open(message: PushMessage): void {
    emitOn(this.#openedApp, message);
  }

  #call(step: FakePushStep, topic?: string): void {
    this.calls.push(topic === undefined ? step : `${step}:${topic}`);
    const failure = this.#failures.get(step);
    if (failure) throw failure;
  }
}
