/*
 * Drives the remote configuration providers against a scripted HTTP server and in-memory
 * preferences. Each test scripts the server's answer, builds a container of its own through
 * `setup`, then waits for a provider state with `until` or calls `refresh` itself. What is checked
 * is the state, the requests that reached the server and the text left in the cache, since a
 * configuration must survive both a bad answer and a restart.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@zentrova/platform/providers';
import { FakePreferences, FakeSecureStore } from '@zentrova/platform/storage/fake';
import { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import { apiClientProvider } from '../api/providers';
import { CoreConfig } from '../config/core_config';
import { FormatError } from '../json/format_error';
import { prefsProvider } from '../storage/prefs';
import { TokenStore } from '../storage/token_store';
import { hang, json, scriptedServerPerFile, text } from '../test_support/scripted_server';
import { RemoteConfig } from './remote_config';
import { configProvider, remoteConfigProvider } from './remote_config_provider';

const server = scriptedServerPerFile();

const good = { app: { name: 'Zentrova', primary_color: '#1E88E5' }, modules: { music: true } };
/**
 * Its name differs from the one in `good`, so a test can tell by name which copy is held.
 */
const cachedConfig = { app: { name: 'Cached' } };

/**
 * A string is stored as it stands, which lets a test plant text that is not JSON; other values are
 * stringified, and no argument leaves the key absent. Only the preferences and the API client are
 * overridden.
 */
function setup(cache?: unknown) {
  const prefs = new FakePreferences(cache === undefined ? {} : { remote_config_cache: typeof cache === 'string' ? cache : JSON.stringify(cache) });
  const config = new CoreConfig({ appName: 'Zentrova', baseUrl: server.origin, brandColor: CoreConfig.defaultBrandColor, timeoutMs: 1_000 });
  const api = new ApiClient({ tokens: new TokenStore(new FakeSecureStore()), config, onUnauthorized: () => {} });
  const container = createContainer({ overrides: [prefsProvider.overrideWithValue(prefs), apiClientProvider.overrideWithValue(api)] });
  return { prefs, container };
}

/** Resolves once the provider's state satisfies the test. */
function until(container: ProviderContainer, done: (state: ReturnType<typeof readState>) => boolean) {
  // Never rejects: a state that does not come leaves the promise pending until the test times out.
  return new Promise<void>((resolve) => {
    const stop = container.listen(remoteConfigProvider, (_prev, next) => {
      if (done(next)) {
        stop();
        resolve();
      }
    }, { fireImmediately: true });
  });
}
const readState = (container: ProviderContainer) => container.read(remoteConfigProvider);

describe('RemoteConfigController', () => {
  it('loads from the service when there is no cache, and caches what it read', async () => {
    server.answer(json(200, { data: good }));
    const { prefs, container } = setup();
    expect(readState(container).isLoading).toBe(true);
    // With no value held yet, `configProvider` hands out the fallback.
    expect(container.read(configProvider).name).toBe(RemoteConfig.fallback().name);
    await until(container, (s) => s.hasValue);
    // '#1E88E5' is read as the same six digits with ff in front.
    expect(container.read(configProvider).accent).toBe(0xff1e88e5);
    // `fetch` awaits the cache write before it returns, so the text is there as soon as the state
    // has a value.
    expect(JSON.parse(prefs.getString('remote_config_cache')!)).toEqual(good);
  });

  it('without a cache, a failure is the error state at once and is not retried', async () => {
    // Only these two functions are faked, so the test can jump over retry delays while the socket
    // traffic still runs for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    // Cuts the connection without an answer, so the failure is not tied to any status code.
    server.answer((_request, response) => response.destroy());
    const { container } = setup();
    await until(container, (s) => s.hasError && !s.isLoading);
    expect(readState(container).error).toBeInstanceOf(ApiException);
    // An error without a value also leads to the fallback, which allows e-mail sign-in.
    expect(container.read(configProvider).signIn('email')).toBe(true);
    // Well past the longest retry delay: a retry would be loading again, or would have asked.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.requests).toHaveLength(1);
    expect(readState(container).isLoading).toBe(false);
  });

  it('starts from the cache with no loading, then takes the refreshed configuration', async () => {
    server.answer(json(200, { data: good }));
    const { container } = setup(cachedConfig);
    // `build` returns the cached copy itself and not a promise, so the very first state already
    // holds data.
    const first = readState(container);
    expect([first.isLoading, first.value?.name]).toEqual([false, 'Cached']);
    await until(container, (s) => s.value?.name === 'Zentrova');
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/config']);
  });

  it('keeps the held configuration when a refresh fails', async () => {
    server.answer(json(503, { message: 'Down' }));
    const { container, prefs } = setup(cachedConfig);
    const controller = container.read(remoteConfigProvider.notifier);
    // Resolves although the service answers 503: `refresh` swallows an ApiException while a value
    // is held.
    await controller.refresh();
    expect(readState(container).value?.name).toBe('Cached');
    expect(readState(container).hasError).toBe(false);
    expect(JSON.parse(prefs.getString('remote_config_cache')!)).toEqual(cachedConfig);
  });

  it('never caches an answer that cannot be read', async () => {
    // An object, so it passes the check in `fetch` and fails only in `RemoteConfig.fromJson`,
    // which runs before the cache write.
    const unreadable = { app: 'not an object' };
    server.answer(json(200, { data: unreadable }));
    const withCache = setup(cachedConfig);
    // A FormatError is no ApiException, so `refresh` throws it on and leaves the state alone.
    await expect(withCache.container.read(remoteConfigProvider.notifier).refresh()).rejects.toBeInstanceOf(FormatError);
    expect(readState(withCache.container).value?.name).toBe('Cached');
    expect(JSON.parse(withCache.prefs.getString('remote_config_cache')!)).toEqual(cachedConfig);

    // Here the same failure comes out of `build`, whose rejected promise becomes the error state.
    const withoutCache = setup();
    await until(withoutCache.container, (s) => s.hasError && !s.isLoading);
    expect(readState(withoutCache.container).error).toBeInstanceOf(FormatError);
    expect(withoutCache.prefs.getString('remote_config_cache')).toBeUndefined();
  });

  // The rows fail at different steps of `readCache`: `JSON.parse` throws, `isJsonObject` says no,
  // `RemoteConfig.fromJson` throws. All three end in undefined, which sends `build` to the
  // service.
  it.each([
    ['text that is not JSON', '{"app":'],
    ['JSON that is not an object', '[1,2]'],
    ['an object that does not read', '{"app":1}'],
  ])('treats a cache holding %s as no cache', async (_name, text) => {
    server.answer(json(200, { data: good }));
    const { container } = setup(text);
    expect(readState(container).isLoading).toBe(true);
    await until(container, (s) => s.value?.name === 'Zentrova');
  });

  it('caches and reads back an answer nested thousands of levels deep', async () => {
    // Deep enough that code recursing once per level could run out of call stack, be it in
    // reading, writing or reading back.
    const depth = 10_000;
    const deep = `${'['.repeat(depth)}"2"${']'.repeat(depth)}`;
    const data = `{"app":{"name":"Deep"},"update":{"android":{"min_version":${deep}}}}`;
    server.answer(text(200, `{"data":${data}}`, 'application/json'));
    const first = setup();
    await until(first.container, (s) => !s.isLoading);
    expect(readState(first.container).error).toBeUndefined();
    // Compared to a boolean first, so a failure does not print some twenty thousand brackets.
    expect(first.prefs.getString('remote_config_cache') === data).toBe(true);
    const restarted = setup(data);
    // The nested value is held as its JSON text, inner quotes included.
    expect(readState(restarted.container).value?.update['android']?.['min_version'] === deep).toBe(true);
  });

  it('builds again when invalidated, keeping the held value while it loads', async () => {
    server.answer(json(200, { data: good }));
    const { container } = setup();
    await until(container, (s) => s.hasValue);
    // The first load has filled the cache, so the next build finds 'Zentrova' there; a request
    // sent from here on is left hanging.
    server.answer(hang);
    container.invalidate(remoteConfigProvider);
    const reloading = readState(container);
    expect([reloading.hasValue, reloading.value?.name]).toEqual([true, 'Zentrova']);
    container.dispose();
  });
});
