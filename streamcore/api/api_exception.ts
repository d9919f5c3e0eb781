/**
 * The one error type of service calls, and the mapping from every way a request
 * can fail to it.
 */
import { memberRecord } from '../json/member_record';
import { isJsonObject, JsonReader, textForm, type JsonObject } from '../json/readers';

export type { JsonObject };

/** How a request failed, as the transport saw it. */
export type TransportFailure =
  | { readonly kind: 'timeout' }
  | { readonly kind: 'connection' }
  /** The service answered with a status outside 200 to 299; `body` is the decoded answer, if it decoded. */
  | { readonly kind: 'answer'; readonly status: number; readonly body: unknown }
  /** No answer for any other reason (cancelled, refused by the browser before sending). */
  | { readonly kind: 'other' };

interface ApiExceptionFields {
  readonly message: string;
  readonly code: string;
  readonly status?: number;
  readonly errors?: Readonly<Record<string, readonly string[]>>;
  readonly body?: JsonObject;
}

const emptyObject: JsonObject = Object.freeze({});
const noFieldErrors: Readonly<Record<string, readonly string[]>> = Object.freeze({});

export class ApiException extends Error {
  readonly code: string;
  readonly status: number | undefined;
  /** Field errors of a rejected form: field name to its messages. */
  readonly errors: Readonly<Record<string, readonly string[]>>;
  /** The decoded error answer, for members specific to one endpoint. */
  readonly body: JsonObject;

  private constructor(fields: ApiExceptionFields) {
    super(fields.message);
    this.name = 'ApiException';
    this.code = fields.code;
    this.status = fields.status;
    this.errors = fields.errors ?? noFieldErrors;
    this.body = fields.body ?? emptyObject;
    Object.freeze(this);
  }

  static readonly timeout: ApiException = new ApiException({
    message: 'The server is taking too long. Please try again.',
    code: 'timeout',
  });

  static readonly noConnection: ApiException = new ApiException({
    message: 'No connection. Check your internet and try again.',
    code: 'network',
  });

  static fromTransportError(failure: TransportFailure): ApiException {
    switch (failure.kind) {
      case 'timeout':
        return ApiException.timeout;
      case 'connection':
        return ApiException.noConnection;
      case 'answer':
        return ApiException.fromAnswer(failure.status, failure.body);
      case 'other':
        return ApiException.fromAnswer(undefined, undefined);
    }
  }

  private static fromAnswer(status: number | undefined, body: unknown): ApiException {
    const statusText = status ?? 'null';
    if (!isJsonObject(body)) {
      return new ApiException({
        message: `Something went wrong (${status ?? 'no response'}).`,
        code: `http_${statusText}`,
        status,
      });
    }
    const r = JsonReader.of(body);
    const message = r.member('message');
    const code = r.member('code');
    // A "message" or "code" that is not text is a malformed answer: the defaults stand in.
    return new ApiException({
      message: typeof message === 'string' ? message : 'Something went wrong.',
      code: typeof code === 'string' ? code : `http_${statusText}`,
      status,
      errors: memberRecord(formFields(r.map('errors'))),
      body: Object.freeze({ ...body }),
    });
  }

  /** True for failures where an offline copy may serve instead. */
  get isNetwork(): boolean {
    return this.code === 'network' || this.code === 'timeout';
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.status ?? 'null'}): ${this.message}`;
  }
}

// A form has a handful of fields with a message or two each; an answer beyond these
// bounds is not a form's, and the rest of it is left unread.
const maxFields = 100;
const maxMessagesPerField = 20;

/** The members of `errors` that are lists, each as its messages' texts. */
function* formFields(errors: JsonReader): Generator<readonly [string, readonly string[]]> {
  let fields = 0;
  for (const field of Object.keys(errors.raw)) {
    if (fields === maxFields) return;
    const messages = errors.member(field);
    if (!Array.isArray(messages)) continue;
    // textForm writes nested values without recursion, so a deep message cannot overflow the stack.
    yield [field, Object.freeze(messages.slice(0, maxMessagesPerField).map(textForm))];
    fields++;
  }
}
