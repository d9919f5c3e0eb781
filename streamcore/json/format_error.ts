/**
 * A service answer that could not be read as the record it should be. Kept apart
 * from `ApiException`: the call itself succeeded, its content did not make sense.
 */
export class FormatError extends Error {
  /** Where in the answer the reading failed, e.g. `tracks[2].duration`; "" for the whole answer. */
  readonly path: string;

  constructor(message: string, path = '') {
    super(path ? `${message} (at ${path})` : message);
    this.name = 'FormatError';
    this.path = path;
  }
}
