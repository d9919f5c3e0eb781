/*
 * Starts whole services and checks the answers that come from the server itself, not from one API
 * area: the JSON 404, the test controls being absent or present, and closing under load. One
 * temporary app folder is shared by all of them and removed at the end, while each group starts
 * and closes its own service on a free port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server.ts';
import { makeTempApp, sendRaw, type TempApp } from './test_support.ts';

let app: TempApp;
beforeAll(async () => {
  app = await makeTempApp();
});
afterAll(() => app.remove());

describe('the API', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService({ port: 0, appDir: app.appDir });
  });
  afterAll(() => service.close());

  // The fallback covers everything under "/api/", whatever the version or method, so a mistaken
  // API call gets JSON and not the app's page.
  it.each([
    ['GET', '/api/v1/albums/3'],
    ['POST', '/api/v1/nothing/here?x=1'],
    ['DELETE', '/api/v2/albums'],
    ['PATCH', '/api/'],
  ])('answers %s %s with the JSON not-found error', async (method, path) => {
    const res = await fetch(`${service.url}${path}`, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.json()).toEqual({ message: 'Not found.', code: 'not_found' });
  });

  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/answers'],
    ['GET', '/__control/anything'],
  ])('has no test controls unless started with them: %s %s is a JSON 404', async (method, path) => {
    // fetch refuses a GET that has a body, so only the POST cases send one. Without the controls
    // no route matches, and the body goes unused.
    const res = await fetch(`${service.url}${path}`, { method, body: method === 'POST' ? '{"path":"x"}' : undefined });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found.', code: 'not_found' });
  });
});

describe('with test controls', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService({ port: 0, appDir: app.appDir, testControls: true });
  });
  afterAll(() => service.close());

  // The first two bodies fail as JSON; the others parse but break a rule's shape. An unknown
  // member such as "delay" is refused, so a typo can't quietly produce a rule that does less than
  // the test expects.
  it.each([
    ['not JSON at all', '{"path": "x"', 'invalid_json'],
    ['an empty body', '', 'invalid_json'],
    ['a rule path with a leading slash', '{"path": "/albums/3"}', 'invalid_rule'],
    ['a misspelt member', '{"path": "albums/3", "delay": 5}', 'invalid_rule'],
    ['a status that is not an integer', '{"path": "albums/3", "status": "500"}', 'invalid_rule'],
    ['zero times', '{"path": "albums/3", "times": 0}', 'invalid_rule'],
  ])('refuses %s with a JSON 400', async (_name, body, code) => {
    const res = await fetch(`${service.url}/__control/answers`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toMatchObject({ code, message: expect.any(String) as unknown });
  });
});

it('closes while a request hangs, cutting it off', async () => {
  const service = await startDevService({ port: 0, appDir: app.appDir, testControls: true });
  // Rule paths leave out "/api/v1/", which the server strips before looking for a rule, so
  // "session" catches the request below.
  await fetch(`${service.url}/__control/answers`, { method: 'POST', body: JSON.stringify({ path: 'session', hang: true }) });
  const hanging = sendRaw(service.url, '/api/v1/session');
  await hanging.received;
  // A plain server close would wait for the open connection, which never finishes by itself. The
  // service destroys its sockets, so close resolves and the client gets a connection error in
  // place of an answer.
  await service.close();
  await expect(hanging.answer).rejects.toThrow();
});
