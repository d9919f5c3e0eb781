/** One offline download and the states it passes through. */
import { itemKey } from '@zentrova/streamcore/catalog/item_key';

export const DownloadStatus = {
  queued: 'queued',
  downloading: 'downloading',
  paused: 'paused',
  /** The file is complete and plays offline. */
  done: 'done',
  failed: 'failed',
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export interface DownloadEntryFields {
  readonly type: string;
  readonly id: number;
  /** "video", or an audio kind. */
  readonly kind: string;
  readonly status: DownloadStatus;
  /** The album, podcast or audiobook the item was downloaded with. */
  readonly group?: string;
}

export class DownloadEntry implements DownloadEntryFields {
  readonly type: string;
  readonly id: number;
  readonly kind: string;
  readonly status: DownloadStatus;
  readonly group: string | undefined;

  constructor(fields: DownloadEntryFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.kind = fields.kind;
    this.status = fields.status;
    this.group = fields.group;
    Object.freeze(this);
  }

  /** The same key as the item it plays. */
  get key(): string {
    return itemKey(this.type, this.id);
  }
}
