/** A downloads store of its own for each browser test: real files, real workers, devservice's links; the offline server and the lock in memory. */
import { FakeLocks } from '@zentrova/platform/locks/fake';
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import { FakeSecureStore } from '@zentrova/platform/storage/fake';
import { ApiClient } from '@zentrova/streamcore/api/api_client';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { User } from '@zentrova/streamcore/auth/models';
import { SessionController, sessionProvider, SessionState } from '@zentrova/streamcore/auth/session';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import { TokenStore } from '@zentrova/streamcore/storage/token_store';
import { downloadsAccountGuardProvider } from '../account_guard';
import { downloadsProvider, type DownloadsController } from '../downloads_controller';
import { browserDownloadsDeps, downloadsDepsProvider, type DownloadsDeps } from '../downloads_deps';
import { startTransfer } from '../transfer/start_transfer';
import { signedIn } from './download_links';

class TestSession extends SessionController {
  override build(): SessionState {
    return SessionState.loading;
  }

  set(next: SessionState): void {
    this.state = next;
  }
}

export const userNumbered = (id: number) => SessionState.signedIn(User.fromJson({ id, name: `User ${id}`, profiles: [] }), undefined);

export interface StoreHarness {
  readonly container: ProviderContainer;
  readonly store: DownloadsController;
  readonly session: TestSession;
  readonly folder: readonly string[];
  /** Every name the store unregistered, in order. */
  readonly unregistered: string[];
}

let folders = 0;
const locks = new FakeLocks();
const made: ProviderContainer[] = [];

/** A store over a fresh folder, or over `folder` to see what an earlier store left. */
export async function makeStore(options: { folder?: readonly string[]; deps?: Partial<DownloadsDeps> } = {}): Promise<StoreHarness> {
  const folder = options.folder ?? [`downloads-test-${Date.now()}-${++folders}`];
  const tokens = new TokenStore(new FakeSecureStore());
  await tokens.write((await signedIn()).replace('Bearer ', ''));
  const api = new ApiClient({ tokens, onUnauthorized: () => {}, config: new CoreConfig({ ...CoreConfig.current, baseUrl: location.origin }) });
  const unregistered: string[] = [];
  const deps: DownloadsDeps = {
    folder,
    startTransfer,
    saveIndex: browserDownloadsDeps().saveIndex,
    locks: { claim: (name) => locks.claim(`${name}:${folder.join('/')}`) },
    startServer: () => Promise.resolve({ register: (name) => Promise.resolve(`offline:${name}`) }),
    unregister: (name) => {
      unregistered.push(name);
      return Promise.resolve();
    },
    channelName: undefined,
    ...options.deps,
  };
  const container = createContainer({
    overrides: [apiClientProvider.overrideWithValue(api), sessionProvider.overrideWith(() => new TestSession()), downloadsDepsProvider.overrideWithValue(deps)],
  });
  made.push(container);
  container.read(downloadsAccountGuardProvider);
  const store = container.read(downloadsProvider.notifier);
  await store.whenLoaded();
  return { container, store, session: container.read(sessionProvider.notifier) as TestSession, folder, unregistered };
}

/** Disposes every store made so far, killing its workers, and frees their folders' locks. */
export function disposeStores(): void {
  for (const container of made.splice(0)) container.dispose();
  locks.held.clear();
}

/** Settles once `check` holds of the store's state, polling each animation frame. */
export async function until(check: () => boolean, what = 'the store to get there'): Promise<void> {
  const giveUp = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > giveUp) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resume) => setTimeout(resume, 20));
  }
}
