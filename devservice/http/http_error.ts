/**
 * An error a handler throws to answer with a status of its choosing; the router turns it
 * into the service's JSON error shape `{ "message", "code", ...extra }`.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
    readonly extra: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, code: this.code, ...this.extra };
  }
}
