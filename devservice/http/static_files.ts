/**
 * Serves the built app from its folder. Paths without an extension are the app's own
 * client-side locations and all answer index.html; files answer byte ranges because
 * media elements seek with them, and whole text files go out compressed to clients that
 * take it.
 */
import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { appPolicy } from './app_policy.ts';
import { parseRange, startRangeAnswer } from './byte_range.ts';
import { compress, encodingFor, type Encoding } from './compression.ts';
import { contentTypeFor } from './content_types.ts';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** `appDir` must be absolute; `rawPath` is the request path as sent, still percent-encoded. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, appDir: string, rawPath: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return sendText(res, 405, 'Method not allowed.');
  }
  // On every file of the app: the page, and the service and transfer workers, whose own answers set their policy.
  res.setHeader('Content-Security-Policy', await appPolicy(appDir));
  const path = safePath(rawPath);
  if (path === null) return sendText(res, 400, 'Bad path.');
  const file = resolve(appDir, `.${path}`);
  // The segment check in safePath already forbids this; staying inside appDir is the rule that matters.
  if (file !== appDir && !file.startsWith(appDir + sep)) return sendText(res, 400, 'Bad path.');

  const found = await fileStats(file);
  if (found !== null) return sendFile(req, res, file, found, path);
  if (extname(path) !== '') return sendText(res, 404, 'Not found.');
  const index = resolve(appDir, 'index.html');
  const indexStats = await fileStats(index);
  if (indexStats === null) return sendText(res, 404, 'Not found.');
  return sendFile(req, res, index, indexStats, '/index.html');
}

/**
 * Serves the file at `rawPath` inside `dir` (absolute) when there is one. False, with
 * nothing sent, for anything else (another method, a bad path, no such file), so the
 * caller can hand the request on.
 */
export async function serveFileIn(req: IncomingMessage, res: ServerResponse, dir: string, rawPath: string): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const file = fileIn(dir, rawPath);
  const stats = file === null ? null : await fileStats(file.file);
  if (file === null || stats === null) return false;
  await sendFile(req, res, file.file, stats, file.path);
  return true;
}

/** The bytes of the file at `rawPath` inside `dir` with its Content-Type, or null when there is none. */
export async function readFileIn(dir: string, rawPath: string): Promise<{ readonly bytes: Buffer; readonly type: string } | null> {
  const file = fileIn(dir, rawPath);
  if (file === null || (await fileStats(file.file)) === null) return null;
  return { bytes: await readFile(file.file), type: contentTypeFor(extname(file.path)) };
}

/** The file `rawPath` names inside `dir`, with its decoded path; null for a path that leaves it. */
function fileIn(dir: string, rawPath: string): { readonly file: string; readonly path: string } | null {
  const path = safePath(rawPath);
  if (path === null) return null;
  const file = resolve(dir, `.${path}`);
  return file.startsWith(dir + sep) ? { file, path } : null;
}

/** The decoded path, or null when it holds anything that could step outside the folder. */
function safePath(rawPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  // A backslash is a separator on Windows; no file of the app has one in its name.
  if (path.split('/').some((segment) => segment === '..' || segment.includes('\\'))) return null;
  return path;
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stats: Stats, path: string): Promise<void> {
  const size = stats.size;
  const type = contentTypeFor(extname(file));
  res.setHeader('Content-Type', type);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', path.startsWith('/assets/') ? IMMUTABLE : 'no-cache');
  // The app reads artwork pixels into a canvas for its colours, which needs CORS.
  if (type.startsWith('image/')) res.setHeader('Access-Control-Allow-Origin', '*');

  const range = parseRange(req.headers.range, size);
  const encoding = range.kind === 'whole' ? encodingFor(req, res, type, size) : undefined;
  if (encoding !== undefined) {
    const body = await compressedFile(file, stats, encoding);
    res.statusCode = 200;
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('Content-Length', body.length);
    // HEAD too compresses the file, so that its Content-Length is the one GET sends.
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const bytes = startRangeAnswer(req, res, size, range);
  if (bytes === undefined) return;
  const { start, end } = bytes;
  try {
    await pipeline(createReadStream(file, { start, end }), res);
  } catch {
    // The client went away, or the file did mid-answer: nothing left to tell anyone.
    res.destroy();
  }
}

interface CompressedFile {
  readonly mtimeMs: number;
  readonly size: number;
  readonly body: Promise<Buffer>;
}

// Each built file is compressed once per encoding, and again only when a new build changes it.
const compressedFiles = new Map<string, CompressedFile>();

function compressedFile(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = compressedFiles.get(key);
  if (cached !== undefined && cached.mtimeMs === stats.mtimeMs && cached.size === stats.size) return cached.body;
  const body = readFile(file).then((bytes) => compress(bytes, encoding));
  compressedFiles.set(key, { mtimeMs: stats.mtimeMs, size: stats.size, body });
  body.catch(() => {
    if (compressedFiles.get(key)?.body === body) compressedFiles.delete(key);
  });
  return body;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  if (!res.hasHeader('Cache-Control')) res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(text);
}
