/**
 * One transfer: fetches a media file into the downloads folder, resuming a partly
 * written file with an open-ended byte range, reporting progress every 256 KiB and
 * ending with exactly one final message. It runs inside its own worker; the store may
 * terminate that worker at any moment, and what was written stays for the next try.
 * It ends done only with a whole file: as many bytes on disk as it received, and no
 * fewer than the answer or the service announced.
 */
import { systemClock, type Clock } from '@zentrova/platform/providers';
import { folderAt, isOutOfSpace, openSyncHandle } from '@zentrova/platform/files';
import { chunksOf } from './body_chunks';
import { FailureReason, type DownloadFailure } from '../download_failure';
import type { DownloadJob, WorkerMessage } from './transfer_messages';

export const PROGRESS_STEP = 262_144;
/** Only until the answer's headers: a long download is never cut by a deadline. */
export const CONNECT_TIMEOUT_MS = 20_000;

/** What a transfer needs of the media file's sync access handle. */
export type MediaFile = Pick<FileSystemSyncAccessHandle, 'getSize' | 'truncate' | 'write' | 'flush' | 'close'>;

export interface TransferOptions {
  readonly clock?: Clock;
  /** Opens the job's media file; its sync access handle in the downloads folder unless given. */
  readonly open?: (job: DownloadJob) => Promise<MediaFile>;
}

/** A failure whose reason is known. */
class TransferFailure extends Error {
  constructor(
    readonly failure: DownloadFailure,
    readonly retry = false,
  ) {
    super(failure.reason);
  }
}

const dropped = () => new TransferFailure({ reason: FailureReason.connectionDropped });

type Answer = { readonly kind: 'body'; readonly response: Response; readonly from: number } | { readonly kind: 'complete'; readonly bytes: number };

const openInFolder = async (job: DownloadJob): Promise<MediaFile> => openSyncHandle(await folderAt(job.folder), job.file);

export async function runDownload(job: DownloadJob, send: (message: WorkerMessage) => void, { clock = systemClock, open = openInFolder }: TransferOptions = {}): Promise<void> {
  let handle: MediaFile | undefined;
  let final: WorkerMessage;
  try {
    handle = await open(job).catch(fileFailure);
    const file = handle;
    let answer = await request(job.url, file.getSize(), clock);
    if (answer.kind === 'body' && answer.response.status === 416) {
      // The server's word that there is nothing past our end, or a file that no longer matches: start again.
      file.truncate(0);
      answer = await request(job.url, 0, clock);
    }
    final = answer.kind === 'complete' ? { kind: 'done', bytes: answer.bytes } : await receive(answer.response, answer.from, file, job.size, send);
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
  if (status === 206 && !rangeStartsAt(response.headers.get('content-range'), offset)) {
    // Appended at our end, bytes from anywhere else would make a longer, corrupt file.
    await response.body?.cancel().catch(() => undefined);
    throw dropped();
  }
  return { kind: 'body', response, from: status === 200 ? 0 : offset };
}

/**
 * Whether a 206's Content-Range starts at `offset`. A media host on another origin that
 * does not expose the header hides it: a missing one cannot be checked and passes.
 */
function rangeStartsAt(header: string | null, offset: number): boolean {
  return header === null || contentRange(header)?.start === offset;
}

/** A 206's "bytes a-b/N" (N may be "*", for a length not known); none for anything else. */
function contentRange(header: string): { readonly start: number; readonly complete: number | undefined } | undefined {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, start = '', complete = '*'] = match;
  return { start: Number(start), complete: complete === '*' ? undefined : Number(complete) };
}

async function receive(response: Response, from: number, file: MediaFile, announced: number | undefined, send: (message: WorkerMessage) => void): Promise<WorkerMessage> {
  // The server sent the whole file: whatever was there before goes.
  if (from === 0) file.truncate(0);
  const length = response.headers.get('content-length');
  // A 206 may hold less than was asked: the whole file's length comes from its Content-Range.
  const range = response.status === 206 ? response.headers.get('content-range') : null;
  const whole = range === null ? undefined : contentRange(range)?.complete;
  const total = whole ?? (length !== null && /^\d+$/.test(length) ? from + Number(length) : undefined);
  let received = from;
  let reported = 0;
  if (response.body !== null) {
    const next = chunksOf(response.body);
    for (;;) {
      let chunk: Uint8Array | undefined;
      try {
        chunk = await next();
      } catch {
        throw dropped();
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
  let onDisk: number;
  try {
    file.flush();
    onDisk = file.getSize();
  } catch (error) {
    fileFailure(error);
  }
  if (onDisk !== received) throw new TransferFailure({ reason: FailureReason.couldNotSave });
  // No media file is empty: an answer without bytes is no download.
  if (received === 0 || received < (total ?? 0) || received < (announced ?? 0)) throw dropped();
  return { kind: 'done', bytes: received };
}

function write(file: MediaFile, bytes: Uint8Array, at: number): void {
  let written: number;
  try {
    written = file.write(bytes, { at });
  } catch (error) {
    fileFailure(error);
  }
  // With the origin's storage full, Chromium's sync handle returns a huge count instead of throwing.
  if (written !== bytes.byteLength) throw new TransferFailure({ reason: FailureReason.outOfSpace });
}

function fileFailure(error: unknown): never {
  throw new TransferFailure({ reason: isOutOfSpace(error) ? FailureReason.outOfSpace : FailureReason.couldNotSave });
}

function failureOf(error: unknown): WorkerMessage {
  if (error instanceof TransferFailure) return { kind: 'failed', failure: error.failure, retry: error.retry };
  return { kind: 'failed', failure: { reason: FailureReason.couldNotSave }, retry: false };
}
