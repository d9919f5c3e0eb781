/** What the store and a transfer worker say to each other. */

export interface DownloadJob {
  readonly url: string;
  /** The downloads folder, as path segments from the private file system's root. */
  readonly folder: readonly string[];
  /** The media file's name inside it. */
  readonly file: string;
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
  /** Shown to the user. */
  readonly message: string;
  /** The link expired: fetch a fresh one and start again. */
  readonly retry: boolean;
}

export type WorkerMessage = WorkerProgress | WorkerDone | WorkerFailed;

export const TransferTexts = {
  linkExpired: 'The download link expired.',
  serverAnswered: (status: number) => `The server answered ${status}.`,
  connectionDropped: 'The connection dropped. Tap to resume.',
  noConnection: 'No connection. The download will resume when you try again.',
  outOfSpace: 'Your phone is out of space.',
  couldNotSave: 'Could not save the file.',
} as const;
