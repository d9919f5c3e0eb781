/*
 * Checks over real HTTP that rules posted to a running devservice can replace, delay or withhold
 * the answers of its API routes. One service and one temporary app folder serve all the tests, so
 * the rules are shared state and a reset follows each test. The paths used give 404 when no rule
 * answers, which is how a test sees that a rule did not match, was spent or was cleared.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { AnswerRule } from './answer_rules.ts';
import { startDevService, type DevService } from './server.ts';
import { makeTempApp, sendRaw, type TempApp } from './test_support.ts';

let app: TempApp;
let service: DevService;
beforeAll(async () => {
  app = await makeTempApp();
  service = await startDevService({ port: 0, appDir: app.appDir, testControls: true });
});
afterAll(async () => {
  await service.close();
  await app.remove();
});
// Returning the promise makes Vitest wait for the reset, so a rule without `times` cannot reach
// the next test.
afterEach(() => control('POST', '/__control/reset'));

/**
 * The 204 check makes a refused control call fail here, not later as a puzzling status.
 */
async function control(method: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${service.url}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(res.status).toBe(204);
}

const answer = (rule: AnswerRule) => control('POST', '/__control/answers', rule);

/**
 * Sends the requests one after another, because rules with `times` are used up in order of
 * arrival.
 */
async function statuses(path: string, count: number, method = 'GET'): Promise<number[]> {
  const seen: number[] = [];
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
  // A rule covers its whole path, not the paths beneath it.
  expect(await statuses('config/more', 1)).toEqual([404]);
});

it('matches only its method when it names one', async () => {
  // The lower-case method still matches a POST request.
  await answer({ method: 'post', path: 'library/likes', status: 500 });
  expect(await statuses('library/likes', 1, 'GET')).toEqual([404]);
  expect(await statuses('library/likes', 1, 'POST')).toEqual([500]);
});

it('applies `times` times, earliest rule first, then lets the route answer', async () => {
  await answer({ path: 'albums/3', status: 500, times: 1 });
  await answer({ path: 'albums/3', status: 502, times: 2 });
  // The first request spends the 500 rule, the next two spend the 502 rule, and the fourth reaches
  // the route.
  expect(await statuses('albums/3', 4)).toEqual([500, 502, 502, 404]);
});

it('is gone after the rules are cleared', async () => {
  await answer({ path: 'albums/3', status: 500 });
  await control('DELETE', '/__control/answers');
  expect(await statuses('albums/3', 1)).toEqual([404]);
});

it('delays and then answers, or delays and passes on to the route', async () => {
  await answer({ path: 'albums/3', status: 429, body: { code: 'slow_down' }, delayMs: 20 });
  // With no status, the rule only delays and the route's own 404 comes through.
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
  // Either outcome sets the flag, and handling the rejection here keeps it from being reported as
  // unhandled.
  hanging.answer.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Without this wait the next request could arrive first, take the single-use rule and hang
  // itself.
  await hanging.received;
  // The rule is spent on the hanging request, which is still unanswered.
  expect(await statuses('playback/start', 1, 'POST')).toEqual([404]);
  expect(settled).toBe(false);

  await control('POST', '/__control/reset');
  // The reset ends the request without a response, so the promise rejects.
  await expect(hanging.answer).rejects.toThrow();
});
