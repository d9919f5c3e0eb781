/*
 * Checks the API client over real HTTP against a server that gives whatever answer a test scripts
 * and records the requests it receives. A test sets the answer, calls the client, then looks at
 * the recorded request, the returned object or the exception. `client` wires an in-memory token
 * store and counts unauthorized signals, while `failure` turns an expected rejection into a value
 * to inspect. Checks that read the first recorded request, or the whole list, rely on the log
 * holding only that test's requests.
 */
import type { ServerResponse } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SecureStore } from '@zentrova/platform/storage';
import { CoreConfig } from '../config/core_config';
import { FormatError } from '../json/format_error';
import { TokenStore } from '../storage/token_store';
import {
  hang,
  json,
  text,
  scriptedServerPerFile,
  startScriptedServer,
  type Script,
} from '../test_support/scripted_server';
import { ApiClient, maxAnswerBytes } from './api_client';
import { ApiException } from './api_exception';

function memorySecureStore(initial: Record<string, string> = {}): SecureStore {
  const values = new Map(Object.entries(initial));
  return {
    read: async (key) => values.get(key),
    // `void` drops the map that `set` returns, so the promise resolves to undefined as the store's
    // type asks.
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
}

const server = scriptedServerPerFile();
// Tests that look only at the outgoing request need no script of their own: an empty object with
// status 200 decodes without error.
beforeEach(() => {
  server.answer(json(200, {}));
});

/**
 * The default `server.origin` is evaluated at each call, not when the file loads, so the server
 * has to be up only once a test builds its configuration.
 */
function config(baseUrl = server.origin, timeoutMs = 20_000): CoreConfig {
  return new CoreConfig({ appName: 'Zentrova', baseUrl, brandColor: CoreConfig.defaultBrandColor, timeoutMs });
}

/**
 * Without a token the store starts empty, so requests carry no Authorization header. The count is
 * handed out as a function because a plain number would stay at the 0 it had when this returned.
 */
function client(options: { token?: string; baseUrl?: string; timeoutMs?: number } = {}) {
  let unauthorized = 0;
  const tokens = new TokenStore(memorySecureStore(options.token ? { api_token: options.token } : {}));
  const api = new ApiClient({
    tokens,
    config: config(options.baseUrl, options.timeoutMs),
    onUnauthorized: () => unauthorized++,
  });
  return { api, unauthorizedCount: () => unauthorized };
}

/**
 * A call that unexpectedly succeeds becomes undefined and fails the instance check, so a missing
 * failure cannot pass unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('requests', () => {
  it('sends the standard headers and no token or profile when there are none', async () => {
    await client().api.get('me');
    const [request] = server.requests;
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'en',
      'x-app-platform': 'android',
    });
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['x-profile-id']).toBeUndefined();
  });

  it('adds the bearer token and the active profile, read when each request starts', async () => {
    const { api } = client({ token: 'tok-1' });
    api.profileId = 7;
    await api.get('me');
    // The same client is kept on purpose: headers are built anew for each request, so the second
    // one carries 9 without a new client.
    api.profileId = 9;
    await api.get('me');
    expect(server.requests.map((r) => [r.headers.authorization, r.headers['x-profile-id']])).toEqual([
      ['Bearer tok-1', '7'],
      ['Bearer tok-1', '9'],
    ]);
  });

  // The constructor strips all trailing slashes before adding `/api/v1/`, so an origin followed by
  // `///` gives the same base as the bare origin.
  it.each(['', '/', '///'])('resolves paths against the API base whatever slashes end the base URL (%j)', async (end) => {
    const { api } = client({ baseUrl: server.origin + end });
    expect(api.apiBase).toBe(`${server.origin}/api/v1/`);
    await api.get('me');
    expect(server.requests[0]?.url).toBe('/api/v1/me');
  });

  it('puts query parameters in the query string, leaving out absent ones', async () => {
    // `urlFor` skips the undefined `type` altogether instead of sending an empty value. The rest
    // goes through `URLSearchParams`, which writes a space as `+` and `&` as `%26`, so the text
    // cannot split into a second parameter.
    await client().api.get('browse', { query: { page: 2, q: 'jazz & blues', type: undefined, live: true } });
    expect(server.requests[0]?.url).toBe('/api/v1/browse?page=2&q=jazz+%26+blues&live=true');
  });

  it('sends bodies as JSON with the method of each operation', async () => {
    const { api } = client();
    await api.post('auth/login', { email: 'a@b.c' });
    await api.post('auth/logout');
    await api.put('me/push-token', { fcm_token: 'x' });
    await api.patch('me', { name: 'N' });
    await api.delete('likes/track/3');
    await api.delete('me', { password: 'p' });
    // The content type depends on whether a body was passed, not on the method: both POST and
    // DELETE appear here with and without one.
    expect(server.requests.map((r) => [r.method, r.url, r.body, r.headers['content-type']])).toEqual([
      ['POST', '/api/v1/auth/login', '{"email":"a@b.c"}', 'application/json'],
      ['POST', '/api/v1/auth/logout', '', undefined],
      ['PUT', '/api/v1/me/push-token', '{"fcm_token":"x"}', 'application/json'],
      ['PATCH', '/api/v1/me', '{"name":"N"}', 'application/json'],
      ['DELETE', '/api/v1/likes/track/3', '', undefined],
      ['DELETE', '/api/v1/me', '{"password":"p"}', 'application/json'],
    ]);
  });
});

describe('answers', () => {
  // Callers always get an object on success: a decoded value that is not one is wrapped under
  // `data`. An empty body decodes to null before the content type is looked at, and text is parsed
  // only when the content type names JSON.
  it.each([
    ['an object as it is', json(200, { data: [1], meta: { page: 1 } }), { data: [1], meta: { page: 1 } }],
    ['a list under "data"', json(200, [{ id: 1 }]), { data: [{ id: 1 }] }],
    ['a number under "data"', json(200, 5), { data: 5 }],
    ['no body as empty "data"', text(204, ''), { data: null }],
    ['a text answer under "data"', text(200, 'pong'), { data: 'pong' }],
  ])('returns %s', async (_name, script, expected) => {
    server.answer(script);
    expect(await client().api.get('x')).toEqual(expected);
  });

  it('fails a success answer that claims JSON but is not, with a FormatError', async () => {
    // The status is a success, so the broken body surfaces as a `FormatError`; the same body under
    // an error status would give an `ApiException`.
    server.answer(text(200, '{"data": [', 'application/json'));
    await expect(client().api.get('x')).rejects.toBeInstanceOf(FormatError);
  });
});

describe('failures', () => {
  it('maps an error answer with a JSON object body: message, code, status, list field errors only, body', async () => {
    // Covers three rules at once: no `code` falls back to `http_` plus the status, the number 42
    // in a list becomes text, and `name` is dropped because its value is not a list.
    server.answer(
      json(422, { message: 'Check the form.', errors: { email: ['Taken.', 42], name: 'Too short.' }, extra: 1 }),
    );
    const error = await failure(client().api.post('auth/register', {}));
    expect([error.message, error.code, error.status]).toEqual(['Check the form.', 'http_422', 422]);
    expect(error.errors).toEqual({ email: ['Taken.', '42'] });
    expect(error.body).toMatchObject({ extra: 1 });
    expect(error.isNetwork).toBe(false);
  });

  // The fallback message names the status only when the body is not a JSON object. An object whose
  // `message` is missing or not text gets the plain sentence, and its code still falls back to the
  // status.
  it.each([
    ['a body that is not JSON', text(500, '<h1>Oops</h1>', 'text/html'), 'Something went wrong (500).', 'http_500'],
    ['a JSON list body', json(503, ['busy']), 'Something went wrong (503).', 'http_503'],
    ['an object without message or code', json(500, {}), 'Something went wrong.', 'http_500'],
    ['a message and code that are not text', json(400, { message: 3, code: null }), 'Something went wrong.', 'http_400'],
    ['the service code', json(403, { message: 'Wrong PIN.', code: 'wrong_pin' }), 'Wrong PIN.', 'wrong_pin'],
  ])('maps %s', async (_name, script, message, code) => {
    server.answer(script);
    const error = await failure(client().api.get('x'));
    expect([error.message, error.code]).toEqual([message, code]);
  });

  it('keeps the service-specific members of the error body', async () => {
    const devices = [{ id: 1, name: 'TV' }];
    server.answer(json(409, { message: 'Too many devices.', code: 'device_limit', devices }));
    const error = await failure(client().api.post('auth/login', {}));
    expect(error.code).toBe('device_limit');
    expect(error.body.devices).toEqual(devices);
  });

  // The client signals only if the failed request itself carried an Authorization header. A
  // guest's 401 from a login therefore just rejects, and two failing calls with a token signal
  // twice.
  it('fires the unauthorized signal once per 401 only when a token was sent', async () => {
    server.answer(json(401, { message: 'Unauthenticated.' }));
    const signedIn = client({ token: 't' });
    await failure(signedIn.api.get('me'));
    await failure(signedIn.api.get('me'));
    expect(signedIn.unauthorizedCount()).toBe(2);

    const guest = client();
    const error = await failure(guest.api.post('auth/login', {}));
    expect(error.status).toBe(401);
    expect(guest.unauthorizedCount()).toBe(0);
  });

  it('maps a refused connection to the shared no-connection failure', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused.
    const gone = await startScriptedServer();
    await gone.close();
    const error = await failure(client({ baseUrl: gone.origin }).api.get('me'));
    expect(error).toBe(ApiException.noConnection);
    expect(error.isNetwork).toBe(true);
  });

  it('passes a failure that is not the transport through unchanged', async () => {
    const broken = new Error('keystore locked');
    // The token is read while the headers are built, before the transfer starts, so this rejection
    // never reaches the code that maps transport failures. `read` must follow the spread to
    // replace the working one.
    const tokens = new TokenStore({ ...memorySecureStore(), read: () => Promise.reject(broken) });
    const api = new ApiClient({ tokens, config: config(), onUnauthorized: () => {} });
    await expect(api.get('me')).rejects.toBe(broken);
  });
});

describe('paths that would leave the API base', () => {
  // A second server stands where the escaping paths point, so a request that got out, with its
  // token, would show up in its log.
  const elsewhere = scriptedServerPerFile();
  const host = () => elsewhere.origin.replace('http://', '');

  // The paths are functions so that the second server's origin is read inside the running test,
  // not while this table is built. Many rows rely on how URL parsing works: it drops tabs and
  // newlines, trims leading spaces, reads a backslash as a slash in http addresses and treats
  // `%2e` as a dot in dot segments.
  it.each<[string, () => string]>([
    ['an absolute address', () => `${elsewhere.origin}/x`],
    ['an absolute address in capitals', () => `HTTP://${host()}/x`],
    ['a protocol-relative address', () => `//${host()}/x`],
    ['backslashes for slashes', () => `\\\\${host()}/x`],
    ['a slash and a backslash', () => `/\\${host()}/x`],
    ['a protocol-relative address after a tab', () => `\t//${host()}/x`],
    ['a protocol-relative address after a space', () => ` //${host()}/x`],
    ['a scheme split by a newline', () => `ht\ntp://${host()}/x`],
    ['a leading slash', () => '/me'],
    ['a scheme of its own', () => 'javascript:alert(1)'],
    ['a relative address with a scheme', () => 'http:me'],
    ['a parent segment', () => '../x'],
    ['a path that is only ".."', () => '..'],
    ['a current segment', () => './me'],
    ['parent segments within', () => 'me/../../x'],
    ['a parent segment at the end', () => 'me/notifications/..'],
    ['encoded parent segments', () => 'me/%2e%2E/.%2e/x'],
    ['backslashed parent segments', () => 'me\\..\\..\\x'],
  ])('refuses %s before sending anything, token and all', async (_name, path) => {
    const { api } = client({ token: 'secret' });
    for (const call of [api.get(path()), api.post(path(), {}), api.delete(path())]) {
      const error = await failure(call);
      // No status exists because nothing was sent, hence `http_null` and an undefined status.
      expect([error.code, error.message, error.status]).toEqual(['http_null', 'Something went wrong (no response).', undefined]);
    }
    expect(server.requests).toEqual([]);
    expect(elsewhere.requests).toEqual([]);
  });

  // Lookalikes that must still be sent: `%2F` does not separate segments, three dots are an
  // ordinary name, and `..` inside a query is not resolved.
  it.each([
    ['me', '/api/v1/me'],
    ['likes/track/3', '/api/v1/likes/track/3'],
    ['me/notifications/n%2F..%2F1', '/api/v1/me/notifications/n%2F..%2F1'],
    ['.../x', '/api/v1/.../x'],
    ['search?q=a/../b', '/api/v1/search?q=a/../b'],
  ])('sends %j below the API base', async (path, url) => {
    await client({ token: 'secret' }).api.get(path);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });
});

/** Resolves when the server side of the exchange is closed: answered, aborted or cut. */
function closed(response: ServerResponse): Promise<void> {
  return new Promise((resolve) => response.once('close', resolve));
}

/** Headers at once, then the body's chunks one by one, `everyMs` apart. */
function trickle(chunks: readonly string[], everyMs: number): Script {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    const timer = setInterval(() => {
      // Reading past the last chunk gives undefined, which ends the answer; an empty string would
      // still count as a chunk.
      const chunk = chunks[sent++];
      if (chunk === undefined) {
        clearInterval(timer);
        response.end();
      } else response.write(chunk);
    }, everyMs);
    // The timer's callback uses this variable but first runs after this function has returned, so
    // it is initialised by then.
    let sent = 0;
    // Stops the ticking when the client drops the connection before the last chunk.
    response.once('close', () => clearInterval(timer));
  };
}

describe('time-outs', () => {
  const timeoutMs = 300;

  // The answer is never ended, so the client gets headers and one chunk and then silence, which
  // only the receive time-out can break.
  const stopsHalfway: Script = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"data": [1, ');
  };

  it.each([
    ['the headers are late', hang],
    ['the body stops halfway', stopsHalfway],
  ])('fail with the shared time-out failure when %s, and release the connection', async (_name, script) => {
    let serverSide: Promise<void> | undefined;
    server.answer((request, response) => {
      // Listens for the close before the script runs, so the event cannot be missed.
      serverSide = closed(response);
      script(request, response);
    });
    const error = await failure(client({ timeoutMs }).api.get('slow'));
    expect(error).toBe(ApiException.timeout);
    expect(error.isNetwork).toBe(true);
    // Resolves only once the connection is closed; a client that kept it open would leave the test
    // hanging here until it fails.
    await serverSide;
  });

  it('let an answer that keeps arriving run past the time-out', async () => {
    // 32 chunks 30 ms apart: three times the time-out in all, a tenth of it between chunks.
    const items = Array.from({ length: 30 }, (_, i) => i);
    // Every item but the first brings its own leading comma, so the chunks join into valid JSON:
    // `{"data":[`, `0`, `,1` and so on to `]}`.
    server.answer(trickle(['{"data":[', ...items.map((item) => (item === 0 ? '' : ',') + item), ']}'], 30));
    expect(await client({ timeoutMs }).api.get('steady')).toEqual({ data: items });
  });
});

describe('answer size', () => {
  // The smallest refused size: the client compares with "greater than", so a body of exactly
  // 16,777,216 bytes is still read.
  const overCap = maxAnswerBytes + 1;

  // The same unread body gives two kinds of failure because the client looks at the status before
  // it looks at the missing body.
  it.each([
    [200, FormatError],
    [500, ApiException],
  ])('a %i answer whose declared length is over the cap fails at once, unread', async (status, kind) => {
    let serverSide: Promise<void> | undefined;
    server.answer((_request, response) => {
      serverSide = closed(response);
      response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': String(overCap) });
      // One byte makes Node send the headers along; the rest of the declared length never comes.
      response.write('{');
    });
    // The time-out is longer than the test may run: only refusing at once passes.
    const error = await client({ timeoutMs: 60_000 }).api.get('huge').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (error instanceof ApiException) expect([error.code, error.message]).toEqual(['http_500', 'Something went wrong (500).']);
    await serverSide;
  });

  it('an endless answer stops being read once it passes the cap', async () => {
    let written = 0;
    let serverSide: Promise<void> | undefined;
    // No length is declared here, so the client can notice the excess only by adding up the chunks
    // as they arrive.
    server.answer((_request, response) => {
      serverSide = closed(response);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const chunk = Buffer.alloc(1024 * 1024, ' ');
      const push = () => {
        // Writes until the response reports a full buffer, then resumes on `drain`. The
        // `destroyed` checks end the cycle once the client has cut the connection.
        while (!response.destroyed && response.write(chunk)) written += chunk.length;
        if (!response.destroyed) response.once('drain', push);
      };
      push();
    });
    await expect(client({ timeoutMs: 60_000 }).api.get('endless')).rejects.toBeInstanceOf(FormatError);
    await serverSide;
    // The client stops just past 16 MiB; the bound of 64 MiB leaves room for data already under
    // way in buffers.
    expect(written).toBeLessThan(4 * maxAnswerBytes);
  });
});

describe('ApiException', () => {
  it('describes a failure without an answer', () => {
    const error = ApiException.fromTransportError({ kind: 'other' });
    expect([error.message, error.code, error.status]).toEqual(['Something went wrong (no response).', 'http_null', undefined]);
    // Without an answer both members are empty objects, so callers can look up a field without
    // checking for undefined first.
    expect(error.errors).toEqual({});
    expect(error.body).toEqual({});
  });

  it('has a text form naming code and status', () => {
    // An absent status prints as `null` here, although the property itself is undefined.
    expect(String(ApiException.timeout)).toBe(
      'ApiException(timeout, null): The server is taking too long. Please try again.',
    );
    expect(String(ApiException.fromTransportError({ kind: 'answer', status: 404, body: {} }))).toBe(
      'ApiException(http_404, 404): Something went wrong.',
    );
  });
});
