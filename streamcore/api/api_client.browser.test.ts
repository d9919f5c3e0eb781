/*
 * Runs the API client on the browser's own `fetch`, with the page's origin as its base URL.
 * `script` first registers an answer for a path through the service's control endpoint, then
 * `client` builds an `ApiClient` with no stored token and the test requests that same path. The
 * order matters, since a rule has to be in place before the request it answers.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStore } from '@zentrova/platform/storage';
import { CoreConfig } from '../config/core_config';
import { TokenStore } from '../storage/token_store';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';

const noSecrets: SecureStore = {
  read: async () => undefined,
  write: async () => {},
  delete: async () => {},
};

function client(timeoutMs: number): ApiClient {
  const config = new CoreConfig({ appName: 'Zentrova', baseUrl: location.origin, brandColor: CoreConfig.defaultBrandColor, timeoutMs });
  return new ApiClient({ tokens: new TokenStore(noSecrets), config, onUnauthorized: () => {} });
}

/** A one-off answer of the run's devservice for a path no other test uses. */
async function script(rule: Record<string, unknown>): Promise<void> {
  // `times: 1` stands before the spread, so a rule that brings its own `times` replaces it.
  const res = await fetch('/__control/answers', { method: 'POST', body: JSON.stringify({ times: 1, ...rule }) });
  expect(res.status).toBe(204);
}

describe('the client in the browser', () => {
  it('reads an answer body and maps an error answer', async () => {
    await script({ path: 'client-probe/ok', body: { data: [1, 2] } });
    // A field called `length` must come through as an ordinary key of `errors`.
    await script({ path: 'client-probe/refused', status: 403, body: { message: 'No.', code: 'nope', errors: { length: ['x'] } } });
    const api = client(20_000);
    expect(await api.get('client-probe/ok')).toEqual({ data: [1, 2] });
    const error: unknown = await api.get('client-probe/refused').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'nope', status: 403, errors: { length: ['x'] } });
  });

  it('gives the shared time-out failure when no answer comes in time', async () => {
    await script({ path: 'client-probe/hang', hang: true });
    // `toBe` compares identity: the client has to throw the shared instance, not an equal copy.
    await expect(client(300).get('client-probe/hang')).rejects.toBe(ApiException.timeout);
  });
});
