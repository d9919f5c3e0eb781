/** The index file's text: one compact JSON array of entries in the store's order. */
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { isJsonObject } from '@zentrova/streamcore/json/readers';
import { DownloadEntry } from './models';

/**
 * The entries of an index text by key. Elements that are not objects are skipped; any
 * other fault (not JSON, not a list, a record of the wrong shape) fails the whole read.
 */
export function readIndex(text: string): Map<string, DownloadEntry> {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new FormatError('The index is not a list.', '');
  const entries = new Map<string, DownloadEntry>();
  decoded.forEach((element: unknown, index) => {
    if (!isJsonObject(element)) return;
    const entry = DownloadEntry.fromJson(element, `[${index}]`);
    entries.set(entry.key, entry);
  });
  return entries;
}

export function writeIndex(entries: Iterable<DownloadEntry>): string {
  return JSON.stringify([...entries].map((entry) => entry.toJson()));
}
