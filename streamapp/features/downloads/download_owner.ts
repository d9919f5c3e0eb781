/**
 * The owner record beside the index: the id of the account whose downloads the folder
 * holds, so that a different account signing in, even in a later run, never gets them.
 */
import { folderAt, readText, removeFile, writeWhole } from '@zentrova/platform/files';
import { JsonReader } from '@zentrova/streamcore/json/readers';

export const OWNER_FILE = 'owner.json';

/** The owner's user id; none without a record, or with one that does not read. */
export async function readOwner(folder: readonly string[]): Promise<number | undefined> {
  try {
    const text = await readText(await folderAt(folder, false), OWNER_FILE);
    if (text === undefined) return undefined;
    return JsonReader.strict(JSON.parse(text), '').integer('user_id');
  } catch {
    return undefined;
  }
}

export async function writeOwner(folder: FileSystemDirectoryHandle, userId: number): Promise<void> {
  await writeWhole(folder, OWNER_FILE, JSON.stringify({ user_id: userId }));
}

export async function removeOwner(folder: FileSystemDirectoryHandle): Promise<void> {
  await removeFile(folder, OWNER_FILE).catch(() => undefined);
}
