/**
 * A real HTTP server on a loopback port for client tests: it records every
 * request and answers with whatever the test scripts.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export type Script = (request: RecordedRequest, response: ServerResponse) => void;

export interface ScriptedServer {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  answer(script: Script): void;
  close(): Promise<void>;
}

export function json(status: number, body: unknown): Script {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };
}

export function text(status: number, body: string, type = 'text/plain'): Script {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': type });
    response.end(body);
  };
}

/** Never answers; the socket is destroyed when the server closes. */
export const hang: Script = () => {};

export async function startScriptedServer(): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  let script: Script = json(200, {});
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      script(request, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      script = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * One server for a test file: started before its tests, closed after them, and with
 * its record cleared and its default answer back before each test.
 */
export function scriptedServerPerFile(): ScriptedServer {
  let server: ScriptedServer | undefined;
  const live = (): ScriptedServer => {
    if (!server) throw new Error('The scripted server starts before the first test.');
    return server;
  };
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => live().close());
  beforeEach(() => {
    live().requests.length = 0;
    live().answer(json(200, {}));
  });
  return {
    get origin() {
      return live().origin;
    },
    get requests() {
      return live().requests;
    },
    answer: (script) => live().answer(script),
    close: () => live().close(),
  };
}
