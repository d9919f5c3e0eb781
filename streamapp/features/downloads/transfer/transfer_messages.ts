/** What the store and a transfer worker say to each other. */
import type { DownloadFailure } from '../download_failure';

export interface DownloadJob {
  readonly url: string;
  /** The downloads folder, as path segments from the private file system's root. */
  readonly folder: readonly string[];
  /** The media file's name inside it. */
  readonly file: string;
  /** The file's size as the service announced it, when it did: a body that ends short of it is no whole file. */
  readonly size?: number;
}

export interface WorkerProgress {
  readonly kind: 'progress';
  /** Bytes in the file so far. */
  readonly received: number;
  /** The expected size of the whole file, when the answer said. */
  readonly total?: number;
}

export interface WorkerDone {
  readonly kind: 'done';
  readonly bytes: number;
}

export interface WorkerFailed {
  readonly kind: 'failed';
  readonly failure: DownloadFailure;
  /** The link expired: fetch a fresh one and start again. */
  readonly retry: boolean;
}

export type WorkerMessage = WorkerProgress | WorkerDone | WorkerFailed;
