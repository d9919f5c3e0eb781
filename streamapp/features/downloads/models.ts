/** One offline download, the states it passes through, and its form in the index file. */
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import { JsonDate } from '@zentrova/streamcore/json/json_date';
import { JsonReader, type JsonObject } from '@zentrova/streamcore/json/readers';
import { readPlayableHead } from '@zentrova/streamcore/player/play_item';
import { isFailureReason, type DownloadFailure } from './download_failure';

export const DownloadStatus = {
  queued: 'queued',
  downloading: 'downloading',
  paused: 'paused',
  /** The file is complete and plays offline. */
  done: 'done',
  failed: 'failed',
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

const statusNames: ReadonlySet<string> = new Set(Object.values(DownloadStatus));

export interface DownloadEntryFields {
  readonly type: string;
  readonly id: number;
  /** "video", or an audio kind. */
  readonly kind: string;
  readonly status: DownloadStatus;
  /** The album, podcast or audiobook the item was downloaded with. */
  readonly group?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly album?: string;
  /** The remote artwork address. */
  readonly artwork?: string;
  /** The saved artwork's name inside the downloads folder. */
  readonly artworkFile?: string;
  readonly duration?: number;
  /** Picks the MIME type the file is served with. */
  readonly format?: string;
  readonly size?: number;
  readonly received?: number;
  readonly failure?: DownloadFailure;
  /** The service's own message of a refusal, or the text an index of an earlier version kept; shown as it is. */
  readonly error?: string;
  /** The media file's name inside the downloads folder; "<type>_<id>.bin" unless given. */
  readonly file?: string;
  /** Orders the queue (oldest first) and the downloads page (newest first). */
  readonly createdAt?: Date;
  readonly groupTitle?: string;
  readonly position?: number;
}

export interface DownloadEntryChanges {
  readonly artworkFile?: string;
  readonly failure?: DownloadFailure;
  readonly error?: string;
  readonly received?: number;
  readonly size?: number;
  readonly status?: DownloadStatus;
  /** Clears the failure and its message. */
  readonly clearError?: boolean;
}

export const mediaFileName = (type: string, id: number) => `${type}_${id}.bin`;
export const artworkFileName = (type: string, id: number) => `${type}_${id}.art`;

export class DownloadEntry {
  readonly type: string;
  readonly id: number;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly album: string | undefined;
  readonly artwork: string | undefined;
  readonly artworkFile: string | undefined;
  readonly duration: number | undefined;
  readonly kind: string;
  readonly format: string;
  readonly size: number | undefined;
  readonly received: number;
  readonly status: DownloadStatus;
  readonly failure: DownloadFailure | undefined;
  readonly error: string | undefined;
  readonly file: string;
  readonly createdAt: Date;
  readonly group: string | undefined;
  readonly groupTitle: string | undefined;
  readonly position: number;

  constructor(fields: DownloadEntryFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.title = fields.title ?? '';
    this.subtitle = fields.subtitle;
    this.album = fields.album;
    this.artwork = fields.artwork;
    this.artworkFile = fields.artworkFile;
    this.duration = fields.duration;
    this.kind = fields.kind;
    this.format = fields.format ?? 'mp3';
    this.size = fields.size;
    this.received = fields.received ?? 0;
    this.status = fields.status;
    this.failure = fields.failure;
    this.error = fields.error;
    this.file = fields.file ?? mediaFileName(fields.type, fields.id);
    this.createdAt = fields.createdAt ?? new Date();
    this.group = fields.group;
    this.groupTitle = fields.groupTitle;
    this.position = fields.position ?? 0;
    Object.freeze(this);
  }

  /** The same key as the item it plays. */
  get key(): string {
    return itemKey(this.type, this.id);
  }

  get isVideo(): boolean {
    return this.kind === 'video';
  }

  /** A fraction from 0 to 1, or none while the size is unknown. */
  get progress(): number | undefined {
    if (this.status === DownloadStatus.done) return 1;
    if (this.size === undefined || this.size === 0) return undefined;
    return Math.min(1, Math.max(0, this.received / this.size));
  }

  get bytesOnDisk(): number {
    return this.status === DownloadStatus.done && this.size !== undefined ? this.size : this.received;
  }

  copyWith(changes: DownloadEntryChanges): DownloadEntry {
    return new DownloadEntry({
      ...this,
      artworkFile: changes.artworkFile ?? this.artworkFile,
      // A new failure brings its own message or none.
      failure: changes.clearError === true ? undefined : (changes.failure ?? this.failure),
      error: changes.clearError === true ? undefined : changes.failure !== undefined ? changes.error : (changes.error ?? this.error),
      received: changes.received ?? this.received,
      size: changes.size ?? this.size,
      status: changes.status ?? this.status,
    });
  }

  /** One record of the index file; a wrong kind or a missing "type", "id" or "file" fails with `FormatError`. */
  static fromJson(json: JsonObject, path = ''): DownloadEntry {
    const r = JsonReader.strict(json, path);
    const status = r.member('status');
    return new DownloadEntry({
      ...readPlayableHead(r),
      artworkFile: r.text('artwork_file'),
      format: r.text('format') ?? 'mp3',
      size: r.integer('size'),
      received: r.integer('received') ?? 0,
      status: typeof status === 'string' && statusNames.has(status) ? (status as DownloadStatus) : DownloadStatus.paused,
      failure: failureOf(r.text('failure'), r.integer('failure_status')),
      error: r.text('error'),
      file: r.requiredText('file'),
      createdAt: r.date('created_at')?.toLocal() ?? JsonDate.now().toLocal(),
      group: r.text('group'),
      groupTitle: r.text('group_title'),
      position: r.integer('position') ?? 0,
    });
  }

  /** Unfinished work is written as paused: after a restart nothing downloads by itself. */
  toJson(): JsonObject {
    const unfinished = this.status === DownloadStatus.queued || this.status === DownloadStatus.downloading;
    return {
      type: this.type,
      id: this.id,
      title: this.title,
      subtitle: this.subtitle ?? null,
      album: this.album ?? null,
      artwork: this.artwork ?? null,
      artwork_file: this.artworkFile ?? null,
      duration: this.duration ?? null,
      kind: this.kind,
      format: this.format,
      size: this.size ?? null,
      received: this.received,
      status: unfinished ? DownloadStatus.paused : this.status,
      failure: this.failure?.reason ?? null,
      failure_status: this.failure?.status ?? null,
      error: this.error ?? null,
      file: this.file,
      created_at: localIsoText(this.createdAt),
      group: this.group ?? null,
      group_title: this.groupTitle ?? null,
      position: this.position,
    };
  }
}

/** A reason that is no reason name reads as none, as an unknown status reads as paused. */
function failureOf(reason: string | undefined, status: number | undefined): DownloadFailure | undefined {
  if (reason === undefined || !isFailureReason(reason)) return undefined;
  return status === undefined ? { reason } : { reason, status };
}

/** The local wall-clock time with milliseconds and no zone: "2026-03-01T09:05:07.042". */
function localIsoText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}
