/**
 * Sends one file with byte ranges, optionally at a fixed rate, for download links.
 * Content-Range is exposed so a cross-origin client can check a 416.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { LinkQuirk } from '../downloads_state.ts';
import { parseRange, startRangeAnswer, type RangeRequest } from './byte_range.ts';

const CHUNK = 16 * 1024;
/** How much more than it sends a "long" answer announces. */
const LIE = 64 * 1024;

export interface LinkBehaviour {
  readonly bytesPerSecond: number | undefined;
  readonly quirk: LinkQuirk | undefined;
}

export async function sendThrottledFile(req: IncomingMessage, res: ServerResponse, file: string, { bytesPerSecond, quirk }: LinkBehaviour): Promise<void> {
  const size = (await stat(file)).size;
  if (quirk === 'stale_416' && req.headers.range !== undefined) {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${size + 1}`);
    res.end();
    return;
  }
  res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Content-Length, Accept-Ranges');
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Type', 'application/octet-stream');
  res.setHeader('Cache-Control', 'no-store');
  if (quirk === 'empty') {
    res.setHeader('Content-Length', 0);
    res.end();
    return;
  }
  const bytes = startRangeAnswer(req, res, size, rangeOf(req, size, quirk));
  if (bytes === undefined) return;
  const { start, end } = bytes;
  if (quirk === 'no_length' || quirk === 'short') res.removeHeader('Content-Length');
  if (quirk === 'long') res.setHeader('Content-Length', end - start + 1 + LIE);
  if (quirk === 'short_length') res.setHeader('Content-Length', Math.ceil((end - start + 1) / 2));
  const stopAt = quirk === 'cut' || quirk === 'short' ? start + Math.floor((end - start + 1) / 2) : end + 1;
  let sent = start;
  const closed = new AbortController();
  res.once('close', () => closed.abort());
  try {
    const stream = createReadStream(file, { start, end, highWaterMark: CHUNK });
    for await (const chunk of stream as AsyncIterable<Buffer>) {
      if (closed.signal.aborted) break;
      if (sent >= stopAt) {
        if (quirk === 'short') break;
        // Cut off mid-answer once what was sent is flushed: the client sees the body end short of its length.
        res.socket?.destroySoon();
        return;
      }
      sent += chunk.length;
      if (!res.write(chunk)) {
        await new Promise<void>((resume) => {
          const go = () => {
            res.off('drain', go);
            res.off('close', go);
            resume();
          };
          res.on('drain', go);
          res.on('close', go);
        });
      }
      if (bytesPerSecond !== undefined) await sleep((chunk.length / bytesPerSecond) * 1000, undefined, { signal: closed.signal });
    }
    // The announced rest never comes: only a closed connection ends the answer.
    if (quirk === 'long') res.socket?.destroySoon();
    else res.end();
  } catch {
    res.destroy();
  }
}

/** The range the answer is for: the one asked, or the one a quirk answers instead. */
function rangeOf(req: IncomingMessage, size: number, quirk: LinkQuirk | undefined): RangeRequest | undefined {
  const asked = parseRange(req.headers.range, size);
  if (req.headers.range === undefined || asked.kind !== 'part') return asked;
  if (quirk === 'wrong_range') return { kind: 'part', start: 0, end: size - 1 };
  if (quirk === 'full_on_range') return { kind: 'whole' };
  if (quirk === 'part_range') return { kind: 'part', start: asked.start, end: asked.start + Math.floor((asked.end - asked.start) / 2) };
  return asked;
}
