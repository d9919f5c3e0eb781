/**
 * What the repository and provider tests share: a real client against a local
 * server, and a provider container over it whose session the test sets.
 */
import { createContainer, type AsyncValue, type Listenable, type ProviderContainer } from '@zentrova/platform/providers';
import { FakeSecureStore } from '@zentrova/platform/storage/fake';
import { ApiClient } from '../api/api_client';
import { apiClientProvider } from '../api/providers';
import { User } from '../auth/models';
import { SessionController, sessionProvider, SessionState } from '../auth/session';
import { CoreConfig } from '../config/core_config';
import { TokenStore } from '../storage/token_store';
import type { RecordedRequest } from './scripted_server';

export function testClient(origin: string, token?: string): ApiClient {
  const config = new CoreConfig({ appName: 'Zentrova', baseUrl: origin, brandColor: CoreConfig.defaultBrandColor, timeoutMs: 5_000 });
  const tokens = new TokenStore(new FakeSecureStore(token === undefined ? {} : { api_token: token }));
  return new ApiClient({ tokens, config, onUnauthorized: () => {} });
}

/** "GET browse?x=1": the method and the address below the API base, as the service saw them. */
export function requestLine(request: RecordedRequest): string {
  return `${request.method} ${request.url.replace(/^\/api\/v1\//, '')}`;
}

export const testUser = User.fromJson({ id: 1, name: 'Alex', profiles: [{ id: 10, name: 'Alex' }, { id: 11, name: 'Kid', is_kids: true }] });

/** A session the test moves by hand; like the real one, it keeps the client's profile header in step. */
export class ScriptedSession extends SessionController {
  constructor(private readonly initial: SessionState) {
    super();
  }

  override build(): SessionState {
    this.ref.read(apiClientProvider).profileId = this.initial.activeProfileId;
    return this.initial;
  }

  set(next: SessionState): void {
    this.ref.read(apiClientProvider).profileId = next.activeProfileId;
    this.state = next;
  }
}

export interface ProviderWorld {
  readonly container: ProviderContainer;
  readonly client: ApiClient;
  /** Replaces the session state, as a sign-in, a profile choice or a refreshed user would. */
  setSession(next: SessionState): void;
}

export function providerWorld(origin: string, session: SessionState = SessionState.signedIn(testUser, 10)): ProviderWorld {
  const client = testClient(origin, 'tok-1');
  const container = createContainer({
    overrides: [apiClientProvider.overrideWithValue(client), sessionProvider.overrideWith(() => new ScriptedSession(session))],
    retryDelayScale: 0.001,
  });
  return {
    container,
    client,
    setSession: (next) => (container.read(sessionProvider.notifier) as ScriptedSession).set(next),
  };
}

/** Listens to an async provider until it has settled (data or a final error); returns the stop. */
export function settled<T>(container: ProviderContainer, listenable: Listenable<AsyncValue<T>>): { done: Promise<AsyncValue<T>>; stop: () => void } {
  let stop: () => void = () => {};
  const done = new Promise<AsyncValue<T>>((resolve) => {
    stop = container.listen(
      listenable,
      (_prev, next) => {
        if (!next.isLoading) resolve(next);
      },
      { fireImmediately: true },
    );
  });
  return { done, stop };
}

/** Lets an auto-dispose entry without readers go: its disposal runs on the next macrotask. */
export function afterDisposal(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export { startService, type DevService as RunningService } from './devservice';
