/** The store's decisions that need no browser: which entries start, MIME types, and which outside words may name files. */
import { DownloadStatus, type DownloadEntry } from './models';

/** Transfers that run at once. */
export const TRANSFER_SLOTS = 2;

/** The queued entries to start now, oldest first, given the keys that hold a slot. */
export function entriesToStart(entries: Iterable<DownloadEntry>, heldSlots: ReadonlySet<string>): DownloadEntry[] {
  const free = TRANSFER_SLOTS - heldSlots.size;
  if (free < 1) return [];
  return [...entries]
    .filter((entry) => entry.status === DownloadStatus.queued && !heldSlots.has(entry.key))
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
    .slice(0, free);
}

const mimeTypes: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  aac: 'audio/mp4',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  opus: 'audio/ogg',
  flac: 'audio/flac',
  wav: 'audio/wav',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
};

/** Exact and case-sensitive: "MP3" is served as "video/mp4". */
export function mimeFor(format: string): string {
  return Object.hasOwn(mimeTypes, format) ? (mimeTypes[format] ?? 'video/mp4') : 'video/mp4';
}

// The type becomes part of a file name and the format part of an offline address.
const typeWord = /^[a-z_]+$/;
const formatWord = /^[A-Za-z0-9]+$/;

export const isSafeType = (type: string) => typeWord.test(type);
export const isSafeFormat = (format: string) => formatWord.test(format);

/** The name under which a finished file is served: "<type>-<id>.<format>". */
export const servedName = (entry: Pick<DownloadEntry, 'type' | 'id' | 'format'>) => `${entry.type}-${entry.id}.${entry.format}`;
/** The name under which saved artwork is served. */
export const servedArtworkName = (entry: Pick<DownloadEntry, 'type' | 'id'>) => `${entry.type}-${entry.id}.art`;
