/**
 * Why a download failed. The index keeps the reason, never a text, so the row shows it
 * in the app's words; only the service's own message is kept as it came.
 */
export const FailureReason = {
  linkExpired: 'link_expired',
  /** An answer other than 200, 206 or a 416 at the file's end; the status goes with it. */
  serverAnswered: 'server_answered',
  connectionDropped: 'connection_dropped',
  noConnection: 'no_connection',
  outOfSpace: 'out_of_space',
  couldNotSave: 'could_not_save',
  /** The service's answer to a link request did not read as a link. */
  notDownloadable: 'not_downloadable',
  /** The service refused a fresh link with a message of its own, kept beside the reason. */
  refused: 'refused',
  unknown: 'unknown',
} as const;

export type FailureReason = (typeof FailureReason)[keyof typeof FailureReason];

const reasonNames: ReadonlySet<string> = new Set(Object.values(FailureReason));

export const isFailureReason = (name: string): name is FailureReason => reasonNames.has(name);

export interface DownloadFailure {
  readonly reason: FailureReason;
  /** The HTTP status of `serverAnswered`. */
  readonly status?: number;
}
