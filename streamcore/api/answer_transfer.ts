/**
 * One request and its answer under the client's limits: the connect time-out runs until
 * the answer's headers arrive, the receive time-out starts again with every chunk of the
 * body, and reading stops once the body outgrows the size cap.
 */
import { OneShotTimer, type Clock } from '@zentrova/platform/providers';
import type { TransportFailure } from './api_exception';

export interface TransferLimits {
  /** Both the connect and the receive time-out. */
  readonly timeoutMs: number;
  readonly maxBytes: number;
  readonly clock: Clock;
}

export type Transfer =
  | {
      readonly kind: 'received';
      readonly status: number;
      readonly contentType: string;
      /** Absent when the body is larger than the cap. */
      readonly body: Uint8Array | undefined;
    }
  | Exclude<TransportFailure, { kind: 'answer' }>;

export async function transfer(url: URL, init: RequestInit, limits: TransferLimits): Promise<Transfer> {
  const controller = new AbortController();
  const timer = new OneShotTimer(limits.clock);
  let timedOut = false;
  const restartTimeout = () =>
    timer.start(limits.timeoutMs, () => {
      timedOut = true;
      controller.abort();
    });
  restartTimeout();
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    restartTimeout();
    const body = await readCapped(response, limits.maxBytes, restartTimeout);
    return { kind: 'received', status: response.status, contentType: response.headers.get('Content-Type') ?? '', body };
  } catch (error) {
    if (timedOut) return { kind: 'timeout' };
    // fetch rejects with a TypeError when no connection could be made (refused, no route,
    // offline) and when the connection breaks in the middle of the body.
    return error instanceof TypeError ? { kind: 'connection' } : { kind: 'other' };
  } finally {
    timer.cancel();
    // Releases the socket of a body left unread; a no-op once the body has been read.
    controller.abort();
  }
}

async function readCapped(response: Response, maxBytes: number, onChunk: () => void): Promise<Uint8Array | undefined> {
  if (Number(response.headers.get('Content-Length')) > maxBytes) return undefined;
  if (response.body === null) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    onChunk();
    size += next.value.byteLength;
    if (size > maxBytes) {
      reader.cancel().catch(() => {});
      return undefined;
    }
    chunks.push(next.value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}
