/**
 * The local stand-in for the Zentrova streaming service: the API under "/api/v1/" and
 * the built app from `appDir`, on one port, so the app talks to its own origin.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { register as registerControl } from './areas/control.ts';
import { serveDownloadLink } from './areas/downloads.ts';
import { apiAreas } from './areas/index.ts';
import { sendJson } from './http/json.ts';
import { parseRequestTarget, type RequestTarget } from './http/request_target.ts';
import { Router } from './http/router.ts';
import { readFileIn, serveFileIn, serveStatic } from './http/static_files.ts';
import { mediaDir } from './media_files.ts';
import { ServiceState } from './state.ts';

export type { AnswerRule } from './answer_rules.ts';

export interface DevServiceOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The built app. Default streamapp/dist. */
  appDir?: string;
  /** Adds the "/__control/" routes that tests drive. */
  testControls?: boolean;
  /** What a real service would send or record: sign-in codes, mails, handler failures. */
  log?: (line: string) => void;
  /** Also logs one line per request: method, target, status and time taken. */
  logRequests?: boolean;
}

export interface DevService {
  /** The origin, without a trailing slash: "http://127.0.0.1:8080". */
  readonly url: string;
  readonly port: number;
  /** Stops listening and cuts off every open connection, hanging requests included. */
  close(): Promise<void>;
}

const API_V1 = '/api/v1/';
/** devservice's own media files (tools/make_media.sh), served with byte ranges. */
const MEDIA = '/media/';
const media = resolve(mediaDir);
const defaultAppDir = fileURLToPath(new URL('../streamapp/dist', import.meta.url));

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const appDir = resolve(options.appDir ?? defaultAppDir);
  const log = options.log;
  const state = new ServiceState(log);
  const router = new Router(log);
  for (const register of apiAreas) register(router, state);
  if (options.testControls === true) registerControl(router, state);

  // Aborts pending delays when the service closes, so no timer outlives it.
  const closing = new AbortController();

  async function handleApi(req: IncomingMessage, res: ServerResponse, target: RequestTarget): Promise<void> {
    if (target.path.startsWith(API_V1)) {
      const rule = state.answers.take(req.method ?? '', target.path.slice(API_V1.length));
      if (rule !== undefined && (await state.answers.apply(rule, res, closing.signal))) return;
    }
    if (!(await router.handle(req, res, target))) sendJson(res, 404, { message: 'Not found.', code: 'not_found' });
  }

  async function mediaRuleAnswered(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    const rule = state.answers.take(req.method ?? '', path);
    if (rule === undefined) return false;
    return state.answers.apply(rule, res, closing.signal, () => readFileIn(media, path.slice(MEDIA.length - 1)));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = parseRequestTarget(req.url);
    if (target === null) {
      res.statusCode = 400;
      res.end();
    } else if (target.path.startsWith('/api/') || target.path.startsWith('/__control/')) {
      // "/__control/" is always the API's, so without test controls it is a JSON 404, not the app.
      await handleApi(req, res, target);
    } else if (await serveDownloadLink(req, res, state, target.path)) {
      // A download link, answered.
    } else if (target.path.startsWith(MEDIA) && (await mediaRuleAnswered(req, res, target.path))) {
      // A media file's scripted answer, sent.
    } else if (!(target.path.startsWith(MEDIA) && (await serveFileIn(req, res, media, target.path.slice(MEDIA.length - 1))))) {
      // Any other path, under "/media/" too, is the app's.
      await serveStatic(req, res, appDir, target.path);
    }
  }

  const server = createServer((req, res) => {
    if (log !== undefined && options.logRequests === true) {
      const started = performance.now();
      res.once('close', () => {
        const ms = Math.round(performance.now() - started);
        log(`${req.method} ${req.url} ${res.writableFinished ? res.statusCode : 'closed unanswered'} ${ms} ms`);
      });
    }
    handle(req, res).catch((error: unknown) => {
      if (closing.signal.aborted) return;
      log?.(`${req.method} ${req.url}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { message: 'Internal error.', code: 'internal' });
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;

  let closed: Promise<void> | undefined;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close() {
      closed ??= new Promise<void>((done) => {
        closing.abort();
        state.reset();
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      });
      return closed;
    },
  };
}
