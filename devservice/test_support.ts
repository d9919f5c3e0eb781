/** Helpers for devservice's own tests: a throwaway app folder and requests sent byte for byte. */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startDevService, type DevService } from './server.ts';

export interface TempApp {
  /** The app folder to serve. */
  readonly appDir: string;
  /** 256 bytes, 0 to 255, at "/media/bytes.bin". */
  readonly bytes: Buffer;
  /** A script large enough to be worth compressing, at "/assets/big-5e6f.js". */
  readonly script: string;
  /** Text of a file beside appDir that no request may read. */
  readonly secret: string;
  remove(): Promise<void>;
}

export async function makeTempApp(): Promise<TempApp> {
  const root = await mkdtemp(join(tmpdir(), 'devservice-test-'));
  const appDir = join(root, 'app');
  const bytes = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  const secret = 'not for the app';
  await mkdir(join(appDir, 'assets'), { recursive: true });
  await mkdir(join(appDir, 'media'));
  await writeFile(join(root, 'secret.txt'), secret);
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>Test app</title>');
  await writeFile(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(appDir, 'manifest.webmanifest'), '{"name":"Test app"}');
  await writeFile(join(appDir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(join(appDir, 'assets', 'app-1a2b.js'), 'export {};');
  await writeFile(join(appDir, 'media', 'bytes.bin'), bytes);
  const script = Array.from({ length: 400 }, (_, i) => `export const line${i} = 'line ${i} of the script';\n`).join('');
  await writeFile(join(appDir, 'assets', 'big-5e6f.js'), script);
  // As large as the script, but a kind that comes compressed already.
  await writeFile(join(appDir, 'assets', 'cover.webp'), Buffer.alloc(script.length));
  return { appDir, bytes, script, secret, remove: () => rm(root, { recursive: true, force: true }) };
}

export interface ServedApp {
  readonly app: TempApp;
  /** The service's origin. */
  readonly url: string;
}

/** A throwaway app and a service serving it, for one test file: made before its tests, removed after them. */
export function serveTempAppPerFile(): ServedApp {
  let app: TempApp | undefined;
  let service: DevService | undefined;
  beforeAll(async () => {
    app = await makeTempApp();
    service = await startDevService({ port: 0, appDir: app.appDir });
  });
  afterAll(async () => {
    await service?.close();
    await app?.remove();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The service starts before the first test.');
    return value;
  };
  return {
    get app() {
      return started(app);
    },
    get url() {
      return started(service).url;
    },
  };
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface RawRequest {
  /**
   * Settles once the service has taken the request in: it asks for "100 Continue", which
   * Node's server sends just before it hands the request to the service.
   */
  readonly received: Promise<void>;
  /** The answer, or the error when the connection ends without one. */
  readonly answer: Promise<RawAnswer>;
}

/**
 * Sends `path` exactly as given, where `fetch` would normalise "%2e%2e" and the like
 * away, and answers the body as sent, where `fetch` would decode a compressed one.
 */
export function sendRaw(origin: string, path: string, method = 'GET', extraHeaders: Record<string, string> = {}): RawRequest {
  let markReceived: () => void = () => {};
  const received = new Promise<void>((done) => (markReceived = done));
  const answer = new Promise<RawAnswer>((done, fail) => {
    const headers = { ...extraHeaders, Expect: '100-continue', 'Content-Length': '0' };
    const req = request(`${origin}/`, { path, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.on('continue', () => {
      markReceived();
      req.end();
    });
    req.flushHeaders();
  });
  return { received, answer };
}
