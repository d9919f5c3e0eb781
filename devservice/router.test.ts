/*
 * Drives Router through a bare HTTP server, without the rest of the service. The routes set up
 * before the tests cover a handler that echoes its input, one that reads a body, and two that
 * throw. Lines the router logs collect in one array shared by the whole file, and the last test
 * reads what an earlier one caused.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { HttpError } from './http/http_error.ts';
import { parseRequestTarget } from './http/request_target.ts';
import { Router } from './http/router.ts';

const logged: string[] = [];
let server: Server;
let origin: string;

beforeAll(async () => {
  const router = new Router((line) => logged.push(line));
  router
    .get('/api/v1/albums/:id/tracks/:index', ({ params, query, json }) => {
      json({ id: params.id, index: params.index, sort: query.get('sort') });
    })
    .put('/api/v1/echo', async ({ readJson, json }) => json({ got: await readJson() }, 201))
    .get('/api/v1/refused', () => {
      // The fourth argument's members end up beside message and code in the JSON body, so the
      // client sees limit: 3 at the top level.
      throw new HttpError(403, 'Too many devices.', 'device_limit', { limit: 3 });
    })
    .get('/api/v1/broken', () => {
      throw new Error('a bug');
    });
  server = createServer((req, res) => {
    const target = parseRequestTarget(req.url);
    if (target === null) throw new Error('tests send origin-form targets');
    void router.handle(req, res, target).then((handled) => {
      // handle resolves to false when no route matches and leaves the response to its caller. 599
      // is a status no route here gives, so seeing it proves the router declined.
      if (!handled) res.writeHead(599).end();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

it('passes decoded params and the query to the handler', async () => {
  // "%2F" must not split the path: the id stays one segment and is decoded to "a b/c". Params
  // arrive as strings, hence index "2" and not 2.
  const res = await fetch(`${origin}/api/v1/albums/a%20b%2Fc/tracks/2?sort=name`);
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ id: 'a b/c', index: '2', sort: 'name' });
});

it('reads a JSON body and answers with the status given', async () => {
  const res = await fetch(`${origin}/api/v1/echo`, { method: 'PUT', body: '{"a":[1,2]}' });
  expect(res.status).toBe(201);
  expect(await res.json()).toEqual({ got: { a: [1, 2] } });
});

it.each([
  ['a method with no route', 'POST', '/api/v1/albums/1/tracks/2'],
  ['a missing segment', 'GET', '/api/v1/albums/1/tracks'],
  ['an empty param', 'GET', '/api/v1/albums//tracks/2'],
  ['a trailing slash', 'GET', '/api/v1/echo/'],
])('leaves %s unhandled', async (_name, method, path) => {
  expect((await fetch(`${origin}${path}`, { method })).status).toBe(599);
});

// "%E0%A4%A" ends in an escape with one hex digit, so it can't be decoded; the answer is the
// client's 400, not a 500.
it.each([
  ['an HttpError, with its extra members', '/api/v1/refused', 403, { message: 'Too many devices.', code: 'device_limit', limit: 3 }],
  ['any other failure as an internal error', '/api/v1/broken', 500, { message: 'Internal error.', code: 'internal' }],
  ['a param that is not valid percent-encoding', '/api/v1/albums/%E0%A4%A/tracks/1', 400, { message: 'The path is not valid.', code: 'invalid_path' }],
])('turns %s into a JSON answer', async (_name, path, status, body) => {
  const res = await fetch(`${origin}${path}`);
  expect(res.status).toBe(status);
  // Errors carry the same JSON content type whatever their cause, so a client can parse every
  // failure alike.
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(await res.json()).toEqual(body);
});

// Relies on the table above having already requested both failing routes; run alone, it would find
// the log empty.
it('logs failures that are not HttpErrors', () => {
  // One line must hold both the path and the error's message, so a failure can be traced to its
  // request.
  expect(logged.some((line) => line.includes('/api/v1/broken') && line.includes('a bug'))).toBe(true);
  expect(logged.some((line) => line.includes('refused'))).toBe(false);
});
