/** Reading JSON request bodies and writing JSON answers, the only way the API speaks. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { endCompressible } from './compression.ts';
import { HttpError } from './http_error.ts';

// Far above anything the app sends; only here so a runaway client cannot fill memory.
const MAX_BODY_BYTES = 1024 * 1024;

/** Headers every API answer carries, errors included. */
export function setApiHeaders(res: ServerResponse): void {
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
}

/** Answers `body` as JSON; with no body the answer is empty (a 204, or an injected bare status). */
export function sendJson(res: ServerResponse, status: number, body?: unknown): void {
  setApiHeaders(res);
  res.statusCode = status;
  if (body === undefined) res.end();
  else endCompressible(res, Buffer.from(JSON.stringify(body)));
}

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'The body is too large.', 'body_too_large');
    chunks.push(chunk);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON.', 'invalid_json');
  }
}
