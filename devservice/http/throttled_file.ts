/**
 * Sends one file with byte ranges, optionally at a fixed rate, for download links.
 * Content-Range is exposed so a cross-origin client can check a 416.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { LinkQuirk } from '../downloads_state.ts';
import { startRangeAnswer } from './byte_range.ts';

const CHUNK = 16 * 1024;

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
  const wrongRange = quirk === 'wrong_range' && req.headers.range !== undefined;
  const bytes = startRangeAnswer(req, res, size, wrongRange ? { kind: 'part', start: 0, end: size - 1 } : undefined);
  if (bytes === undefined) return;
  const { start, end } = bytes;
  if (quirk === 'no_length' || quirk === 'short') res.removeHeader('Content-Length');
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
    res.end();
  } catch {
    res.destroy();
  }
}
