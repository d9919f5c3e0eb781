/**
 * One transfer: fetches a media file into the downloads folder, resuming a partly
 * written file with an open-ended byte range, reporting progress every 256 KiB and
 * ending with exactly one final message. It runs inside its own worker; the store may
 * terminate that worker at any moment, and what was written stays for the next try.
 */
import { systemClock, type Clock } from '@zentrova/platform/providers';
import { folderAt, openSyncHandle } from '@zentrova/platform/files';
import { chunksOf } from './body_chunks';
import { FailureReason, type DownloadFailure } from '../download_failure';
import type { DownloadJob, WorkerMessage } from './transfer_messages';

export const PROGRESS_STEP = 262_144;
/** Only until the answer's headers: a long download is never cut by a deadline. */
export const CONNECT_TIMEOUT_MS = 20_000;

/** A failure whose reason is known. */
class TransferFailure extends Error {
  constructor(
    readonly failure: DownloadFailure,
    readonly retry = false,
  ) {
    super(failure.reason);
  }
}

type Answer = { readonly kind: 'body'; readonly response: Response; readonly from: number } | { readonly kind: 'complete'; readonly bytes: number };

export async function runDownload(job: DownloadJob, send: (message: WorkerMessage) => void, clock: Clock = systemClock): Promise<void> {
  let handle: FileSystemSyncAccessHandle | undefined;
  let final: WorkerMessage;
  try {
    const folder = await folderAt(job.folder).catch(fileFailure);
    handle = await openSyncHandle(folder, job.file).catch(fileFailure);
    const file = handle;
    let answer = await request(job.url, file.getSize(), clock);
    if (answer.kind === 'body' && answer.response.status === 416) {
      // The server's word that there is nothing past our end, or a file that no longer matches: start again.
      file.truncate(0);
      answer = await request(job.url, 0, clock);
    }
    final = answer.kind === 'complete' ? { kind: 'done', bytes: answer.bytes } : await receive(answer.response, answer.from, file, send);
  } catch (error) {
    final = failureOf(error);
  }
  // Closed before the final message, so the store can measure the file as soon as it hears.
  try {
    handle?.flush();
    handle?.close();
  } catch {
    // A handle that cannot be closed is released with the worker.
  }
  send(final);
}

async function request(url: string, offset: number, clock: Clock): Promise<Answer> {
  const abort = new AbortController();
  const timer = clock.setTimeout(() => abort.abort(), CONNECT_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(url, {
      headers: offset > 0 ? { range: `bytes=${offset}-` } : {},
      signal: abort.signal,
      cache: 'no-store',
      credentials: 'omit',
    });
  } catch {
    throw new TransferFailure({ reason: FailureReason.noConnection });
  } finally {
    clock.clearTimeout(timer);
  }
  const status = response.status;
  if (status === 403 || status === 410) throw new TransferFailure({ reason: FailureReason.linkExpired }, true);
  if (status === 416 && offset > 0) {
    await response.body?.cancel();
    if (response.headers.get('content-range') === `bytes */${offset}`) return { kind: 'complete', bytes: offset };
    return { kind: 'body', response, from: offset };
  }
  if (status !== 200 && status !== 206) {
    await response.body?.cancel().catch(() => undefined);
    throw new TransferFailure({ reason: FailureReason.serverAnswered, status });
  }
  return { kind: 'body', response, from: status === 200 ? 0 : offset };
}

async function receive(response: Response, from: number, file: FileSystemSyncAccessHandle, send: (message: WorkerMessage) => void): Promise<WorkerMessage> {
  // The server sent the whole file: whatever was there before goes.
  if (from === 0) file.truncate(0);
  const length = response.headers.get('content-length');
  const total = length !== null && /^\d+$/.test(length) ? from + Number(length) : undefined;
  let received = from;
  let reported = 0;
  if (response.body !== null) {
    const next = chunksOf(response.body);
    for (;;) {
      let chunk: Uint8Array | undefined;
      try {
        chunk = await next();
      } catch {
        throw new TransferFailure({ reason: FailureReason.connectionDropped });
      }
      if (chunk === undefined) break;
      write(file, chunk, received);
      received += chunk.byteLength;
      if (received - reported >= PROGRESS_STEP) {
        send(total === undefined ? { kind: 'progress', received } : { kind: 'progress', received, total });
        reported = received;
      }
    }
  }
  try {
    file.flush();
  } catch (error) {
    fileFailure(error);
  }
  if (total !== undefined && received < total) return { kind: 'failed', failure: { reason: FailureReason.connectionDropped }, retry: false };
  return { kind: 'done', bytes: received };
}

function write(file: FileSystemSyncAccessHandle, bytes: Uint8Array, at: number): void {
  let written = 0;
  try {
    while (written < bytes.byteLength) written += file.write(bytes.subarray(written), { at: at + written });
  } catch (error) {
    fileFailure(error);
  }
}

function fileFailure(error: unknown): never {
  const full = error instanceof DOMException && error.name === 'QuotaExceededError';
  throw new TransferFailure({ reason: full ? FailureReason.outOfSpace : FailureReason.couldNotSave });
}

function failureOf(error: unknown): WorkerMessage {
  if (error instanceof TransferFailure) return { kind: 'failed', failure: error.failure, retry: error.retry };
  return { kind: 'failed', failure: { reason: FailureReason.couldNotSave }, retry: false };
}
