/*
 * Starts one service with its control routes on and checks scripted answers over real HTTP. Tests
 * queue rules through the control route, then request the matching paths and look at the status,
 * headers and body that arrive. A 404 usually shows that no rule answered and the request went on
 * past the rules. Rules stay in the shared service until they are spent or cleared, so the state
 * is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AnswerRule } from './answer_rules.ts';
import { startDevService, type DevService } from './server.ts';
import { makeTempApp, sendRaw, type TempApp } from './test_support.ts';

let app: TempApp;
let service: DevService;
beforeAll(async () => {
  app = await makeTempApp();
  // Port 0 lets the system pick a free port, so requests go to service.url rather than a fixed
  // address.
  service = await startDevService({ port: 0, appDir: app.appDir, testControls: true });
});
afterAll(async () => {
  await service.close();
  await app.remove();
});
// Besides dropping leftover rules, a reset destroys responses still held by a hanging rule, so a
// test that fails half way leaves neither to the next one.
afterEach(() => control('POST', '/__control/reset'));

/**
 * Insists on 204, so a rule the service refuses fails the test at once. Tests that expect a
 * refusal call fetch themselves.
 */
async function control(method: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${service.url}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(res.status).toBe(204);
}

const answer = (rule: AnswerRule) => control('POST', '/__control/answers', rule);

async function statuses(path: string, count: number, method = 'GET'): Promise<number[]> {
  const seen: number[] = [];
  // One request at a time, because each one uses up a rule's count and the order of the statuses
  // is what the tests compare.
  for (let i = 0; i < count; i++) seen.push((await fetch(`${service.url}/api/v1/${path}`, { method })).status);
  return seen;
}

it('answers for the route with its status and body, matching the path without its query', async () => {
  await answer({ path: 'config', status: 503, body: { message: 'Down for maintenance.', code: 'maintenance' } });
  const res = await fetch(`${service.url}/api/v1/config?platform=android`);
  expect(res.status).toBe(503);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('cache-control')).toBe('no-store');
  expect(await res.json()).toEqual({ message: 'Down for maintenance.', code: 'maintenance' });
  // Paths must be equal, not merely share a beginning, so the rule for "config" leaves
  // "config/more" alone.
  expect(await statuses('config/more', 1)).toEqual([404]);
});

it('matches only its method when it names one', async () => {
  // The lower-case method is deliberate: rules are stored with the method in upper case, and so
  // still match a POST.
  await answer({ method: 'post', path: 'library/likes', status: 500 });
  expect(await statuses('library/likes', 1, 'GET')).toEqual([404]);
  expect(await statuses('library/likes', 1, 'POST')).toEqual([500]);
});

it('applies `times` times, earliest rule first, then lets the route answer', async () => {
  await answer({ path: 'albums/3', status: 500, times: 1 });
  await answer({ path: 'albums/3', status: 502, times: 2 });
  // The first request spends the 500 rule, the next two take the 502 rule from 2 to 0, and the
  // fourth finds no rule left.
  expect(await statuses('albums/3', 4)).toEqual([500, 502, 502, 404]);
});

it('is gone after the rules are cleared', async () => {
  await answer({ path: 'albums/3', status: 500 });
  await control('DELETE', '/__control/answers');
  expect(await statuses('albums/3', 1)).toEqual([404]);
});

it('delays and then answers, or delays and passes on to the route', async () => {
  await answer({ path: 'albums/3', status: 429, body: { code: 'slow_down' }, delayMs: 20 });
  // With neither status, body nor cut, the rule only waits 20 ms and then hands the request on,
  // hence the 404 below.
  await answer({ path: 'albums/4', delayMs: 20 });
  const slowAnswer = await fetch(`${service.url}/api/v1/albums/3`);
  expect(slowAnswer.status).toBe(429);
  expect(await slowAnswer.json()).toEqual({ code: 'slow_down' });
  expect(await statuses('albums/4', 1)).toEqual([404]);
});

it('hangs without answering until the state is reset', async () => {
  await answer({ path: 'playback/start', hang: true, times: 1 });
  const hanging = sendRaw(service.url, '/api/v1/playback/start', 'POST');
  let settled = false;
  // Handling both outcomes notes any end of the request, and keeps a rejection from counting as
  // unhandled before the assertion at the end.
  hanging.answer.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Without this wait the next POST could reach the service first, take the single-use rule and
  // hang in its place.
  await hanging.received;
  // The rule is spent on the hanging request, which is still unanswered.
  expect(await statuses('playback/start', 1, 'POST')).toEqual([404]);
  expect(settled).toBe(false);

  await control('POST', '/__control/reset');
  // The reset destroys the held response, so the client sees a broken connection rather than a
  // late answer.
  await expect(hanging.answer).rejects.toThrow();
});

describe('a cut answer', () => {
  const body = { data: [{ id: 1, title: 'Night Drive' }, { id: 2, title: 'Low Tide' }] };
  const whole = JSON.stringify(body);

  // The body is 69 bytes, so 34 are sent before the break. "truncated" announces all 69 in
  // Content-Length; "dropped" sets no length, so Node falls back to chunked encoding.
  it.each([
    { cut: 'truncated', contentLength: String(Buffer.byteLength(whole)), transferEncoding: null },
    { cut: 'dropped', contentLength: null, transferEncoding: 'chunked' },
  ] as const)('$cut: sends its status, headers and the body’s first half, then breaks off', async ({ cut, contentLength, transferEncoding }) => {
    await answer({ path: 'browse', status: 200, body, cut, times: 1 });
    const res = await fetch(`${service.url}/api/v1/browse`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('content-length')).toBe(contentLength);
    expect(res.headers.get('transfer-encoding')).toBe(transferEncoding);
    // Read chunk by chunk, since res.text() would reject at the break and hide the half that did
    // arrive.
    const reader = res.body!.getReader();
    const first = await reader.read();
    expect(whole.startsWith(Buffer.from(first.value!).toString())).toBe(true);
    await expect(
      (async () => {
        // Reads on until the break makes read() reject. A body that ended normally would finish
        // the loop and fail the assertion.
        for (let next = await reader.read(); !next.done; next = await reader.read());
      })(),
    ).rejects.toThrow();
    // Spent, so the route answers the next request.
    expect(await statuses('browse', 1)).toEqual([200]);
  });

  it('breaks off an error status just the same, and a default body when it has none', async () => {
    // With no body of its own, the rule cuts the default {"data":[]}, sending 5 of its 11 bytes.
    await answer({ path: 'albums/3', status: 503, cut: 'dropped', times: 1 });
    const res = await fetch(`${service.url}/api/v1/albums/3`);
    expect(res.status).toBe(503);
    await expect(res.text()).rejects.toThrow();
  });

  it('refuses a cut it does not know', async () => {
    const res = await fetch(`${service.url}/__control/answers`, { method: 'POST', body: JSON.stringify({ path: 'browse', cut: 'half' }) });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 'invalid_rule' });
  });
});

it('sends its own headers with its answer, as a 503 with Retry-After', async () => {
  await answer({ path: 'browse', status: 503, body: { message: 'Resting.' }, headers: { 'Retry-After': '120' }, times: 1 });
  const res = await fetch(`${service.url}/api/v1/browse`);
  expect([res.status, res.headers.get('retry-after'), await res.json()]).toEqual([503, '120', { message: 'Resting.' }]);
  // Header values must be strings, so the number 120 is refused.
  const refused = await fetch(`${service.url}/__control/answers`, { method: 'POST', body: JSON.stringify({ path: 'browse', headers: { 'Retry-After': 120 } }) });
  expect(refused.status).toBe(400);
});

describe('a rule on a media file', () => {
  // Media rules use the whole path, while API rules leave out the "/api/v1/" prefix.
  const path = '/media/audio/track-a.mp3';

  it('answers for the file, and the file is served again once the rule is spent', async () => {
    await answer({ path, status: 500, times: 1 });
    expect((await fetch(`${service.url}${path}`)).status).toBe(500);
    const res = await fetch(`${service.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
  });

  it('breaks off the file’s own bytes, with its own type, part way', async () => {
    // Fetched before the rule is added, or this request would itself be cut and use the rule up.
    const whole = Buffer.from(await (await fetch(`${service.url}${path}`)).arrayBuffer());
    await answer({ path, cut: 'truncated', times: 1 });
    const res = await fetch(`${service.url}${path}`);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    expect(res.headers.get('content-length')).toBe(String(whole.length));
    const reader = res.body!.getReader();
    const first = await reader.read();
    // Chunk sizes are not fixed, so the chunk is compared with the same number of bytes from the
    // file's start.
    expect(whole.subarray(0, first.value!.length).equals(Buffer.from(first.value!))).toBe(true);
    await expect(
      (async () => {
        for (let next = await reader.read(); !next.done; next = await reader.read());
      })(),
    ).rejects.toThrow();
  });
});
