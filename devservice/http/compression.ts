/**
 * Compressed answers for clients that take them: brotli, else gzip, as Accept-Encoding
 * allows. Only text kinds are worth it (media come compressed already), and only whole
 * answers: a byte range counts bytes of the file itself.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync, type BrotliOptions } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Below about this size the encoded answer saves next to nothing, or grows.
export const MIN_COMPRESSED_BYTES = 1024;

const compressible = /^(?:text\/[\w.+-]+|application\/(?:json|manifest\+json|x-subrip)|image\/svg\+xml)\s*(?:;|$)/i;

// Brotli's default, quality 11, takes long enough per answer to slow the app's start
// down; 5 still beats gzip.
const brotliOptions = (size: number): BrotliOptions => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: size },
});

/** The encoding the header takes: the higher weighted of br and gzip, br on a tie; none when both weigh 0. */
export function negotiateEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const entry of (header ?? '').split(',')) {
    const [name = '', ...params] = entry.split(';');
    const coding = name.trim().toLowerCase();
    if (coding === '') continue;
    const q = params.map((param) => /^\s*q\s*=\s*(\S+)\s*$/i.exec(param)?.[1]).find((value) => value !== undefined);
    weights.set(coding, q === undefined ? 1 : Number(q));
  }
  const weight = (coding: Encoding): number => weights.get(coding) ?? weights.get('*') ?? 0;
  // NaN, a weight that does not parse, is refused by both comparisons.
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/**
 * The encoding for a whole answer of `type` and `size` bytes to `req`, or none. When the
 * answer could be compressed at all, it says on `res` that it varies with Accept-Encoding.
 */
export function encodingFor(req: IncomingMessage, res: ServerResponse, type: string, size: number): Encoding | undefined {
  if (size < MIN_COMPRESSED_BYTES || !compressible.test(type)) return undefined;
  res.setHeader('Vary', 'Accept-Encoding');
  return negotiateEncoding(req.headers['accept-encoding']);
}

/** Ends `res`, whose Content-Type is set, with `body`, compressed when the client takes it. */
export function endCompressible(res: ServerResponse, body: Buffer): void {
  const encoding = encodingFor(res.req, res, String(res.getHeader('Content-Type') ?? ''), body.length);
  if (encoding === undefined) {
    res.end(body);
    return;
  }
  res.setHeader('Content-Encoding', encoding);
  // Synchronous, so the answer ends before the handler returns, as it did uncompressed; API bodies are small.
  res.end(encoding === 'br' ? brotliCompressSync(body, brotliOptions(body.length)) : gzipSync(body));
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotliAsync(body, brotliOptions(body.length)) : gzipAsync(body);
}
