/// <reference lib="webworker" />
/// <reference lib="dom.asynciterable" />
/**
 * Files of the Origin Private File System, the app's private folder on the device. A
 * folder is named by its path of segments from the root ("downloads"). Whole-file
 * writes go through a swap file and replace the old content at once; media written
 * piece by piece goes through a sync access handle (workers only), which leaves what
 * it wrote in place when its worker is killed.
 */
import { systemClock } from '../providers/clock';

export type FolderPath = readonly string[];

/** The folder at `path`, created with its parents when `create` is true. */
export async function folderAt(path: FolderPath, create = true): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const segment of path) folder = await folder.getDirectoryHandle(segment, { create });
  return folder;
}

const isNotFound = (error: unknown) => error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** The file, or none when there is no such file. */
export async function fileIn(folder: FileSystemDirectoryHandle, name: string): Promise<File | undefined> {
  try {
    return await (await folder.getFileHandle(name)).getFile();
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/** A file's length in bytes; 0 when it does not exist. */
export async function fileLength(folder: FileSystemDirectoryHandle, name: string): Promise<number> {
  return (await fileIn(folder, name))?.size ?? 0;
}

export async function readText(folder: FileSystemDirectoryHandle, name: string): Promise<string | undefined> {
  return (await fileIn(folder, name))?.text();
}

/** Replaces the file's content whole: readers see the old text or the new one, never a mix. */
export async function writeWhole(folder: FileSystemDirectoryHandle, name: string, data: string | Blob): Promise<void> {
  const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/** Whether a file-system error says the origin's storage is full. */
export const isOutOfSpace = (error: unknown): boolean => error instanceof DOMException && error.name === 'QuotaExceededError';

/** Deletes the file when it exists. */
export async function removeFile(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await folder.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/** The names of the files directly inside the folder. */
export async function fileNames(folder: FileSystemDirectoryHandle): Promise<string[]> {
  const names: string[] = [];
  for await (const [name, handle] of folder.entries()) if (handle.kind === 'file') names.push(name);
  return names;
}

/**
 * Opens a sync access handle (dedicated workers only), creating the file. A handle of a
 * worker that was just terminated is released a moment later in Chromium, so a busy
 * file is tried again for up to `patienceMs`.
 */
export async function openSyncHandle(folder: FileSystemDirectoryHandle, name: string, patienceMs = 2000): Promise<FileSystemSyncAccessHandle> {
  const file = await folder.getFileHandle(name, { create: true });
  const giveUp = Date.now() + patienceMs;
  for (;;) {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      const busy = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!busy || Date.now() >= giveUp) throw error;
      await new Promise<void>((resume) => systemClock.setTimeout(resume, 50));
    }
  }
}

/** Asks the browser not to evict the folder under storage pressure; a refusal changes nothing else. */
export async function askPersistentStorage(): Promise<boolean> {
  try {
    return (await navigator.storage.persisted()) || (await navigator.storage.persist());
  } catch {
    return false;
  }
}
