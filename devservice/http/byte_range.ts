/**
 * The single byte range of a `Range` header against a file's size. Media elements only
 * ever ask for one range, so a multi-range request is answered whole, which HTTP allows,
 * as is any header this does not understand.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type RangeRequest =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number /* inclusive */ }
  | { readonly kind: 'unsatisfiable' };

const single = /^bytes=(\d*)-(\d*)$/;

/**
 * Sets the status and range headers of an answer for `size` bytes: 416 (sent, no body)
 * for a range past the end, else 206 or 200 with its length. The bytes to send, or none
 * when nothing more goes out (a 416, a HEAD or an empty file).
 */
export function startRangeAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  size: number,
  range: RangeRequest = parseRange(req.headers.range, size),
): { readonly start: number; readonly end: number } | undefined {
  if (range.kind === 'unsatisfiable') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${size}`);
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('Range not satisfiable.');
    return undefined;
  }
  const start = range.kind === 'part' ? range.start : 0;
  const end = range.kind === 'part' ? range.end : size - 1;
  res.statusCode = range.kind === 'part' ? 206 : 200;
  if (range.kind === 'part') res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  res.setHeader('Content-Length', end - start + 1);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return undefined;
  }
  return { start, end };
}

export function parseRange(header: string | undefined, size: number): RangeRequest {
  const match = header === undefined ? null : single.exec(header.trim());
  if (match === null) return { kind: 'whole' };
  const [, first, last] = match;
  if (first === '') {
    // "bytes=-n": the last n bytes.
    if (last === '') return { kind: 'whole' };
    const length = Number(last);
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
