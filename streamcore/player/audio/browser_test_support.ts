/**
 * What the browser tests of background audio share: clients of the run's devservice
 * under the page's own origin, a fresh account to listen as, a handler over the real
 * audio element and Media Session, and a record of what reached the Media Session.
 */
import { browserMediaSession, createAudioPlayer, type Live, type MediaAction } from '@zentrova/platform/media';
import { createContainer, type Override, type ProviderContainer } from '@zentrova/platform/providers';
import { FakeSecureStore } from '@zentrova/platform/storage/fake';
import { ApiClient } from '../../api/api_client';
import { apiClientProvider } from '../../api/providers';
import { CoreConfig } from '../../config/core_config';
import { TokenStore } from '../../storage/token_store';
import { PlaybackRepository, type PlayQueue } from '../playback_repository';
import { AppAudioHandler } from './app_audio_handler';
import { audioHandlerProvider } from './audio_providers';

export function serviceClient(token?: string): ApiClient {
  const config = new CoreConfig({ appName: 'Zentrova', baseUrl: location.origin, brandColor: CoreConfig.defaultBrandColor, timeoutMs: 10_000 });
  return new ApiClient({ tokens: new TokenStore(new FakeSecureStore(token === undefined ? {} : { api_token: token })), config, onUnauthorized: () => {} });
}

export function queueOf(type: string, id: number, client = serviceClient()): Promise<PlayQueue> {
  return new PlaybackRepository(client).queue(type, id);
}

export interface Listener {
  readonly email: string;
  readonly accountId: number;
  readonly profileId: number;
  /** Signed in, acting for the account's profile. */
  readonly client: ApiClient;
}

let listeners = 0;

/** A new account of its own, so that streams and records of other test files never mix in. */
export async function freshListener(): Promise<Listener> {
  const email = `browser-listener-${Date.now()}-${++listeners}@zentrova.test`;
  const answer = await fetch('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Lee', email, password: 'listening', device: { uid: `browser-${listeners}`, name: 'Browser', platform: 'android' } }),
  });
  if (answer.status !== 201) throw new Error(`register answered ${answer.status}`);
  const { token, user } = (await answer.json()) as { token: string; user: { id: number; profiles: { id: number }[] } };
  const client = serviceClient(token);
  client.profileId = user.profiles[0]!.id;
  return { email, accountId: user.id, profileId: client.profileId, client };
}

const handlers: AppAudioHandler[] = [];

/** A handler over a new audio element and the page's Media Session. */
export function realHandler(): AppAudioHandler {
  const handler = new AppAudioHandler(createAudioPlayer({ unlockOn: null }), browserMediaSession());
  handlers.push(handler);
  return handler;
}

/** Clears and lets go of every handler made by `realHandler`. */
export async function disposeHandlers(): Promise<void> {
  for (const handler of handlers.splice(0)) {
    await handler.clear();
    await handler.player.dispose();
  }
}

/** A container whose audio handler is a real one and whose client is the listener's. */
export function audioContainer(handler: AppAudioHandler, client: ApiClient, overrides: readonly Override[] = []): ProviderContainer {
  return createContainer({
    overrides: [audioHandlerProvider.overrideWithValue(handler), apiClientProvider.overrideWithValue(client), ...overrides],
  });
}

/** Settles with the first value of `live` that passes; the test's time-out bounds the wait. */
export function until<T>(live: Live<T>, passes: (value: T) => boolean): Promise<T> {
  return new Promise((resolve) => {
    const stop = live.listen((value) => {
      if (!passes(value)) return;
      queueMicrotask(() => stop());
      resolve(value);
    });
  });
}

export interface SessionRecord {
  /** The latest handler set for each action; null once taken away. */
  readonly handlers: Map<MediaAction, MediaSessionActionHandler | null>;
  /** Every position state set; undefined for a clearing call. */
  readonly positions: (MediaPositionState | undefined)[];
  /** Calls the action's handler as the system would. */
  press(action: MediaAction, details?: Partial<MediaSessionActionDetails>): void;
  restore(): void;
}

/** Wraps the page's Media Session so a test sees what was set and can press the controls. */
export function recordMediaSession(): SessionRecord {
  const session = navigator.mediaSession;
  const { setActionHandler, setPositionState } = session;
  const record: SessionRecord = {
    handlers: new Map(),
    positions: [],
    press(action, details = {}) {
      const handler = record.handlers.get(action);
      if (handler === undefined || handler === null) throw new Error(`No handler for ${action}`);
      handler({ action, ...details });
    },
    restore() {
      session.setActionHandler = setActionHandler;
      session.setPositionState = setPositionState;
    },
  };
  session.setActionHandler = (action, handler) => {
    record.handlers.set(action as MediaAction, handler);
    setActionHandler.call(session, action, handler);
  };
  session.setPositionState = (state) => {
    record.positions.push(state);
    setPositionState.call(session, state);
  };
  return record;
}

/** What devservice recorded for a profile. */
export async function recordedFor(profileId: number): Promise<{ progress: unknown[]; events: { type: string; id: number; event: string }[] }> {
  const { profiles } = (await (await fetch('/__control/recorded')).json()) as { profiles: Record<string, { progress: unknown[]; events: never[] }> };
  return profiles[profileId] ?? { progress: [], events: [] };
}

/** The account's live streams as devservice counts them. */
export async function streamsOf(accountId: number): Promise<{ type: string | null; id: number | null }[]> {
  const { streams } = (await (await fetch('/__control/streams')).json()) as { streams: { account: number; type: string | null; id: number | null }[] };
  return streams.filter((s) => s.account === accountId).map(({ type, id }) => ({ type, id }));
}
