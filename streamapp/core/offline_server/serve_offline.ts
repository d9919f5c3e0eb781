/// <reference lib="webworker" />
/**
 * The service worker's half of the offline server: answers GET and HEAD (any other
 * method like GET) under the reserved path with the registered file's bytes, honouring
 * one byte range, streamed from the private file system.
 */
import { fileIn, folderAt } from '@zentrova/platform/files';
import { ARTWORK_HEAD_BYTES, artworkType } from './artwork_type';
import { OFFLINE_PREFIX, parseOfflinePath } from './offline_paths';
import { rangeAnswer } from './range_answer';
import { RegistrationTable } from './registrations';

// Every answer keeps its stated type: a saved file is never sniffed into markup or script.
const always = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };

/** Answers `event` when it asks for the offline path, and keeps every later listener (the shell's caches) off it. */
export function serveOfflineMedia(event: FetchEvent): void {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin) return;
  const path = parseOfflinePath(url.pathname);
  if (path === undefined && !url.pathname.startsWith(OFFLINE_PREFIX)) return;
  event.stopImmediatePropagation();
  event.respondWith(path === undefined ? Promise.resolve(empty(404)) : answer(event.request, path.token, path.name));
}

async function answer(request: Request, token: string, name: string): Promise<Response> {
  try {
    const registration = await RegistrationTable.lookup(token, name);
    if (registration === undefined) return empty(404);
    const file = await fileIn(await folderAt(registration.folder, false), registration.file);
    if (file === undefined) return empty(404);
    const length = file.size;
    const range = rangeAnswer(request.headers.get('range'), length);
    if (range.status === 416) return empty(416, { 'content-range': `bytes */${length}` });
    const headers: Record<string, string> = {
      'content-type': registration.mime !== '' ? registration.mime : artworkType(new Uint8Array(await file.slice(0, ARTWORK_HEAD_BYTES).arrayBuffer())),
      'content-length': String(range.end - range.start + 1),
      'accept-ranges': 'bytes',
      ...always,
    };
    if (range.status === 206) headers['content-range'] = `bytes ${range.start}-${range.end}/${length}`;
    // A slice of the file is read lazily as the player takes it; nothing is held whole.
    const body = request.method === 'HEAD' ? null : file.slice(range.start, range.end + 1);
    return new Response(body, { status: range.status, headers });
  } catch {
    // The folder or the table could not be read: there is nothing to serve.
    return empty(404);
  }
}

function empty(status: number, headers: Record<string, string> = {}): Response {
  return new Response(null, { status, headers: { ...always, ...headers } });
}
