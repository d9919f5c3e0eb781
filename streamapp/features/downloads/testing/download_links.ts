/** What the downloads' browser tests share: devservice's download links and its controls, file digests and a full disk. */
import { onTestFinished } from 'vitest';
import { cdp } from 'vitest/browser';
import { fileIn, folderAt, removeFile, fileNames } from '@zentrova/platform/files';

/**
 * Kept for the life of the module, so that later calls reuse the first sign-in instead of making
 * another request.
 */
let bearer: string | undefined;

/** A signed-in Authorization header for the seed's Alex. */
export async function signedIn(): Promise<string> {
  if (bearer !== undefined) return bearer;
  const res = await fetch('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'alex@zentrova.test', password: 'zentrova', device: { uid: 'downloads-tests', name: 'Tests', platform: 'android' } }),
  });
  const { token } = (await res.json()) as { token: string };
  bearer = `Bearer ${token}`;
  return bearer;
}

/**
 * Asks for a new link at each call, signing in first if needed. Controls that affect the link must
 * be set before this is called.
 */
export async function downloadLink(type: string, id: number): Promise<string> {
  const res = await fetch('/api/v1/downloads', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: await signedIn() },
    body: JSON.stringify({ type, id }),
  });
  return ((await res.json()) as { data: { url: string } }).data.url;
}

/**
 * Fields left out are not sent at all, while null is sent as null, which is how resetLinks clears
 * the pace and the quirk.
 */
export async function linkControls(body: { expireNext?: number; bytesPerSecond?: number | null; quirk?: string | null }): Promise<void> {
  await fetch('/__control/downloads', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

export const resetLinks = () => linkControls({ expireNext: 0, bytesPerSecond: null, quirk: null });

/**
 * Lowercase hex. Each byte is padded to two digits, so 10 becomes "0a" and different contents
 * cannot run together into the same text.
 */
export async function sha256(bytes: ArrayBuffer | Blob): Promise<string> {
  const buffer = bytes instanceof Blob ? await bytes.arrayBuffer() : bytes;
  return [...new Uint8Array(await crypto.subtle.digest('SHA-256', buffer))].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function mediaBytes(path: string): Promise<ArrayBuffer> {
  return (await fetch(`/media/${path}`)).arrayBuffer();
}

/**
 * One fixed folder for these helpers and the transfers under test, so files of an earlier test
 * stay until emptyTestFolder removes them.
 */
export const testFolder = ['downloads'];

export async function emptyTestFolder(): Promise<void> {
  const folder = await folderAt(testFolder);
  for (const name of await fileNames(folder)) await removeFile(folder, name);
}

export async function fileBytes(name: string): Promise<File | undefined> {
  return fileIn(await folderAt(testFolder), name);
}

/** Runs `body` with the origin's storage full once `room` more bytes are written, as on a full phone; the quota comes back after. */
export async function withStorageFull<T>(room: number, body: () => Promise<T>): Promise<T> {
  const session = cdp();
  const restore = async () => {
    await session.send('Storage.overrideQuotaForOrigin', { origin: location.origin });
  };
  // Also when the test times out inside `body`: a full disk must never outlive its test.
  onTestFinished(restore);
  const { usage = 0 } = await navigator.storage.estimate();
  await session.send('Storage.overrideQuotaForOrigin', { origin: location.origin, quotaSize: usage + room });
  try {
    return await body();
  } finally {
    await restore();
  }
}
