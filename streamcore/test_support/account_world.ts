/**
 * A provider container for the account tests: the real client against a local HTTP
 * server, the token in a fake secure store, fake preferences, a fixed device identity
 * and a scripted device-limit chooser.
 */
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import { FakePreferences, FakeSecureStore } from '@zentrova/platform/storage/fake';
import { ApiClient } from '../api/api_client';
import type { ApiException } from '../api/api_exception';
import { apiClientProvider, tokenStoreProvider, unauthorizedSignalProvider } from '../api/providers';
import { CoreConfig } from '../config/core_config';
import { DeviceIdentity, deviceIdentityProvider } from '../device/device_identity';
import { prefsProvider } from '../storage/prefs';
import { tokenKey, TokenStore } from '../storage/token_store';
import type { RecordedRequest, Script } from './scripted_server';
import { deviceLimitPickerProvider } from '../auth/auth_repository';

export const testIdentity = new DeviceIdentity('0123456789abcdef0123456789abcdef', 'Test Phone', 'android', '1.2.3');
export const testDevice = { uid: testIdentity.uid, name: 'Test Phone', platform: 'android', app_version: '1.2.3' };

export interface TestWorld {
  readonly container: ProviderContainer;
  readonly secure: FakeSecureStore;
  readonly prefs: FakePreferences;
  /** Every refusal the chooser was asked about. */
  readonly pickerCalls: ApiException[];
  storedToken(): string | undefined;
}

export interface WorldOptions {
  readonly baseUrl: string;
  readonly token?: string;
  readonly prefs?: ConstructorParameters<typeof FakePreferences>[0];
  /** What the device-limit chooser answers; none by default. */
  readonly pick?: (refusal: ApiException) => number | undefined;
  /** Carry the stores of an earlier world over, as a restart would. */
  readonly restartOf?: TestWorld;
}

export function testWorld(options: WorldOptions): TestWorld {
  const secure = options.restartOf?.secure ?? new FakeSecureStore(options.token === undefined ? {} : { [tokenKey]: options.token });
  const prefs = options.restartOf?.prefs ?? new FakePreferences(options.prefs);
  const pickerCalls: ApiException[] = [];
  const config = new CoreConfig({ appName: 'Zentrova', baseUrl: options.baseUrl, brandColor: CoreConfig.defaultBrandColor, timeoutMs: 5_000 });
  const container = createContainer({
    overrides: [
      tokenStoreProvider.overrideWithValue(new TokenStore(secure)),
      prefsProvider.overrideWithValue(prefs),
      deviceIdentityProvider.overrideWithValue(testIdentity),
      apiClientProvider.overrideWith(
        (ref) =>
          new ApiClient({
            tokens: ref.watch(tokenStoreProvider),
            config,
            onUnauthorized: () => ref.read(unauthorizedSignalProvider.notifier).fire(),
          }),
      ),
      deviceLimitPickerProvider.overrideWithValue((refusal) => {
        pickerCalls.push(refusal);
        return Promise.resolve(options.pick?.(refusal));
      }),
    ],
  });
  return { container, secure, prefs, pickerCalls, storedToken: () => secure.values.get(tokenKey) };
}

/** Answers each request by "METHOD path" (the path after "/api/v1/"); each route's answers are used in turn, the last one repeating. */
export function routes(table: Readonly<Record<string, readonly Script[]>>): Script {
  const used = new Map<string, number>();
  return (request, response) => {
    const route = `${request.method} ${request.url.replace(/^\/api\/v1\//, '')}`;
    const answers = table[route];
    const index = used.get(route) ?? 0;
    const answer = answers?.[Math.min(index, answers.length - 1)];
    if (answer === undefined) {
      response.writeHead(599).end();
      return;
    }
    used.set(route, index + 1);
    answer(request, response);
  };
}

/** The JSON body a request carried, parsed. */
export function bodyOf(request: RecordedRequest | undefined): unknown {
  if (request === undefined) throw new Error('no such request');
  return request.body === '' ? undefined : (JSON.parse(request.body) as unknown);
}
